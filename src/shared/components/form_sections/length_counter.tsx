import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { AppColors } from '../../styles/app_colors';
import { cssColor } from '../../styles/css_color';
import type { TextEditingController } from '../fields/text_editing_controller';

/** "120/3000" under a long text: grey up to the limit, red beyond. */
export const LengthCounter = observer(function LengthCounter({ controller, max }: { controller: TextEditingController; max: number }) {
  const length = controller.text.length;
  return (
    <Box component="span" data-testid="length-counter" sx={{ fontSize: 12, color: cssColor(length > max ? AppColors.deleteColor : AppColors.disabledText) }}>
      {length}/{max}
    </Box>
  );
});

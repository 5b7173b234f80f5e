import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { AppColors } from '../../styles/app_colors';
import { cssColor } from '../../styles/css_color';
import type { TextEditingController } from '../fields/text_editing_controller';

/** "120/3000" under a long text: grey up to the limit, red beyond; the length alone without one. */
export const LengthCounter = observer(function LengthCounter({ controller, max }: { controller: TextEditingController; max?: number }) {
  const length = controller.text.length;
  return (
    <Box component="span" data-testid="length-counter" sx={{ fontSize: 12, color: cssColor(max !== undefined && length > max ? AppColors.deleteColor : AppColors.disabledText) }}>
      {max === undefined ? length : `${length}/${max}`}
    </Box>
  );
});

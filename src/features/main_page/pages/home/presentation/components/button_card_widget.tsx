import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { AppSvg } from '../../../../../../shared/components/images/app_svg';
import { AppIcons } from '../../../../../../shared/styles/app_icons';
import { scaled } from '../../../../../../shared/styles/scaled';

export interface ButtonCardWidgetProps {
  text: string;
  onTap: () => void;
  height?: number;
  textSize?: number;
  iconHeight?: number;
}

/** The black button of the counter cards: the add icon and a white text. */
export function ButtonCardWidget({ text, onTap, height = 42, textSize = 14, iconHeight = 22 }: ButtonCardWidgetProps) {
  return (
    <ButtonBase onClick={onTap} sx={{ height: scaled(height), px: 2, borderRadius: '8px', bgcolor: '#000000', color: '#FFFFFF', gap: '10px', '&:hover': { bgcolor: '#333333' } }}>
      <AppSvg path={AppIcons.add} width={scaled(iconHeight)} color="#FFFFFF" />
      <Box component="span" sx={{ fontWeight: 500, fontSize: scaled(textSize), whiteSpace: 'nowrap' }}>
        {text}
      </Box>
    </ButtonBase>
  );
}

import Box from '@mui/material/Box';
import { AppColors } from '../../styles/app_colors';
import { cssColor } from '../../styles/css_color';
import { AppSvg } from '../images/app_svg';
import { AddressText } from '../texts/address_text';

/** An icon and a text of at most three lines, or what stands for it when it is empty. */
export function InfoEntry({ icon, text, missing, isAddress = false }: { icon: string; text: string; missing: string; isAddress?: boolean }) {
  const empty = text.trim() === '';
  return (
    <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'flex-start', gap: '8px' }}>
      <AppSvg path={icon} width={20} />
      <Box
        component="span"
        sx={{
          fontSize: 14,
          color: cssColor(empty ? AppColors.disabledText : AppColors.secondaryText),
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          overflowWrap: 'anywhere',
        }}
      >
        {empty ? missing : isAddress ? <AddressText text={text} /> : text}
      </Box>
    </Box>
  );
}

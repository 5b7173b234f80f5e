import Box from '@mui/material/Box';
import { AppSvg } from '../../../../shared/components/images/app_svg';
import { AppColors } from '../../../../shared/styles/app_colors';
import { AppIcons } from '../../../../shared/styles/app_icons';
import { cssColor, withOpacity } from '../../../../shared/styles/css_color';

const RED_ACCENT = '#FFFF5252';

/** One warning of the anonymous sign-in sheet: title and message, the error icon at the end. */
export function WarningCard({ title, message }: { title: string; message: string }) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        borderRadius: '10px',
        p: '12px',
        border: `1px solid ${withOpacity(RED_ACCENT, 0.3)}`,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontWeight: 700, color: '#000000', fontSize: 15 }}>{title}</Box>
        <Box sx={{ color: cssColor(AppColors.disabledText), fontSize: 14 }}>{message}</Box>
      </Box>
      <AppSvg path={AppIcons.errorCircle} width={24} />
    </Box>
  );
}

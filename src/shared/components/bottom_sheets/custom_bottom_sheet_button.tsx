import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors } from '../../styles/app_colors';
import { AppIcons } from '../../styles/app_icons';
import { cssColor, withOpacity } from '../../styles/css_color';
import { AppSvg } from '../images/app_svg';
import { useCloseOverlay } from '../overlay/overlay_scope';

export interface CustomBottomSheetButtonProps {
  title: string;
  subtitle: string;
  iconPath: string;
  onTap: () => void;
}

/** One option row of a sheet; choosing it closes the sheet first, then runs the option. */
export function CustomBottomSheetButton({ title, subtitle, iconPath, onTap }: CustomBottomSheetButtonProps) {
  const close = useCloseOverlay();
  return (
    <ButtonBase
      onClick={() => {
        close();
        onTap();
      }}
      sx={{
        display: 'block',
        width: '100%',
        textAlign: 'start',
        pt: '12px',
        px: '12px',
        '& .MuiTouchRipple-child': { backgroundColor: withOpacity(AppColors.accent, 0.2) },
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <AppSvg path={iconPath} width={24} color={AppColors.secondaryText} />
        <Box sx={{ width: 12, flexShrink: 0 }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ fontSize: 16, fontWeight: 600, color: '#000000' }}>{title}</Box>
          <Box sx={{ fontSize: 12, color: cssColor(AppColors.secondaryText) }}>{subtitle}</Box>
        </Box>
        <Box sx={{ width: 12, flexShrink: 0 }} />
        <AppSvg path={AppIcons.arrowRight} width={24} color={AppColors.secondaryText} />
      </Box>
      <Box sx={{ height: 12 }} />
      <Box sx={{ height: '0.5px', width: '100%', bgcolor: cssColor(AppColors.borderColor) }} />
    </ButtonBase>
  );
}

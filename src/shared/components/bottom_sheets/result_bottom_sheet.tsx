import Box from '@mui/material/Box';
import { AppColors } from '../../styles/app_colors';
import { cssColor } from '../../styles/css_color';
import { AssetAnimation } from '../animations/asset_animation';
import { CustomButton } from '../buttons/custom_button';
import { useSheetSurface } from '../overlay/sheet_surface';

const PANEL_RADIUS = 30;

export interface ResultBottomSheetProps {
  title: string;
  message: string;
  onContinue: () => void;
}

/** The success and error sheets share one layout; only the animation differs. */
export function ResultBottomSheet({ animationPath, title, message, onContinue }: ResultBottomSheetProps & { animationPath: string }) {
  // Inside a sheet the panel is the sheet itself; shown on its own it draws the panel.
  const inSheet = useSheetSurface(AppColors.backgroundLight, PANEL_RADIUS);
  return (
    <Box
      sx={{
        ...(inSheet
          ? {}
          : { bgcolor: cssColor(AppColors.backgroundLight), borderTopLeftRadius: PANEL_RADIUS, borderTopRightRadius: PANEL_RADIUS }),
        p: '24px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <AssetAnimation path={animationPath} width={150} />
      <Box sx={{ height: 12 }} />
      <Box component="h2" sx={{ m: 0, fontSize: 18, fontWeight: 700, textAlign: 'center', color: '#000000' }}>
        {title}
      </Box>
      <Box sx={{ height: 12 }} />
      <Box sx={{ fontSize: 14, fontWeight: 500, textAlign: 'center', color: '#000000', whiteSpace: 'pre-line' }}>{message}</Box>
      <Box sx={{ height: 24 }} />
      <CustomButton text="Continuar" onPressed={onContinue} />
      <Box sx={{ height: 'env(safe-area-inset-bottom, 0px)' }} />
    </Box>
  );
}

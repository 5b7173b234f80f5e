import CircularProgress from '@mui/material/CircularProgress';
import { AppColors } from '../../styles/app_colors';
import { A11yLabels } from '../a11y_labels';
import { cssColor } from '../../styles/css_color';

export interface AdaptiveSpinnerProps {
  size?: number;
  /** The ring behind the moving arc; none when absent. */
  trackColor?: string;
  color?: string;
}

/** The circular spinner of the app: a stroke 4 wide whatever its size. */
export function AdaptiveSpinner({ size = 36, trackColor, color }: AdaptiveSpinnerProps) {
  return (
    <CircularProgress
      size={size}
      // The stroke is given in units of a 44-wide drawing; this keeps it 4 pixels on screen.
      thickness={(4 * 44) / size}
      enableTrackSlot={Boolean(trackColor)}
      aria-label={A11yLabels.loading()}
      sx={{
        color: cssColor(color ?? AppColors.accent),
        '& .MuiCircularProgress-track': trackColor ? { stroke: cssColor(trackColor), opacity: 1 } : {},
      }}
    />
  );
}

import Box from '@mui/material/Box';
import { AppColors } from '../../styles/app_colors';
import { cssColor } from '../../styles/css_color';

/** The small bar at the top of a sheet that shows it can be dragged down. */
export function GrabHandle() {
  return (
    <Box
      aria-hidden
      sx={{ width: 100, height: 6, borderRadius: '12px', bgcolor: cssColor(AppColors.backgroundDark), mx: 'auto', flexShrink: 0 }}
    />
  );
}

import Box from '@mui/material/Box';
import { AppColors } from '../../styles/app_colors';
import { cssColor } from '../../styles/css_color';

/** The tag at the end of a recently added option's row; the text reads the same in both languages. */
export function NewTagWidget() {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '4px',
        borderRadius: '8px',
        bgcolor: cssColor(AppColors.backgroundGrey),
        px: '12px',
        py: '6px',
        flexShrink: 0,
      }}
    >
      <Box component="span" aria-hidden sx={{ fontSize: 16, lineHeight: 1 }}>
        🔥
      </Box>
      <Box component="span" sx={{ color: cssColor(AppColors.accent), fontWeight: 700 }}>
        Novidade
      </Box>
    </Box>
  );
}

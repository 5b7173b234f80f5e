import type { SystemStyleObject, Theme } from '@mui/system';
import { cssColor } from '../../styles/css_color';

/**
 * A hover and press tint drawn under the content, the way ink is painted on a surface below its
 * children, so an opaque tint never hides the label.
 */
export function inkStyles(hover: string, pressed: string, ripple: string): SystemStyleObject<Theme> {
  return {
    position: 'relative',
    isolation: 'isolate',
    '&::before': {
      content: '""',
      position: 'absolute',
      inset: 0,
      borderRadius: 'inherit',
      backgroundColor: 'transparent',
      zIndex: -1,
      transition: 'background-color 150ms linear',
      pointerEvents: 'none',
    },
    '@media (hover: hover)': { '&:hover::before': { backgroundColor: cssColor(hover) } },
    '&:active::before': { backgroundColor: cssColor(pressed) },
    '& .MuiTouchRipple-child': { backgroundColor: cssColor(ripple) },
  };
}

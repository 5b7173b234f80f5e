import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Zoom from '@mui/material/Zoom';
import { AppColors } from '../../styles/app_colors';
import { cssColor } from '../../styles/css_color';
import { scaled } from '../../styles/scaled';

export interface CustomRadioButtomProps {
  isSelected: boolean;
  onTap?: () => void;
  /** Scaled here. */
  size?: number;
  /** The choice, for screen readers: the button draws no text of its own. */
  label?: string;
  /** False when the row around it is the radio, so that the mark takes no focus of its own. */
  focusable?: boolean;
}

/** A round radio button whose accent disc scales in when it is chosen. */
export function CustomRadioButtom({ isSelected, onTap, size = 25, label, focusable = true }: CustomRadioButtomProps) {
  return (
    <ButtonBase
      // Without focus it is only the mark of the row around it: a disabled button takes no
      // focus, and it looks the same.
      role={focusable ? 'radio' : 'none'}
      aria-checked={focusable ? isSelected : undefined}
      aria-label={label}
      disabled={!focusable}
      onClick={() => onTap?.()}
      sx={{ borderRadius: '50%', border: `1px solid ${cssColor(AppColors.borderColor)}`, p: '2px', flexShrink: 0 }}
    >
      {isSelected ? (
        <Zoom in appear timeout={300}>
          <Box sx={{ width: scaled(size), height: scaled(size), borderRadius: '50%', bgcolor: cssColor(AppColors.accent) }} />
        </Zoom>
      ) : (
        <Box sx={{ width: scaled(size - 1), height: scaled(size - 1) }} />
      )}
    </ButtonBase>
  );
}

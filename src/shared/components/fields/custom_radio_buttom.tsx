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
}

/** A round radio button whose accent disc scales in when it is chosen. */
export function CustomRadioButtom({ isSelected, onTap, size = 25 }: CustomRadioButtomProps) {
  return (
    <ButtonBase
      role="radio"
      aria-checked={isSelected}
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

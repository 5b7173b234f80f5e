import ButtonBase from '@mui/material/ButtonBase';
import { AppColors } from '../../styles/app_colors';
import { cssColor, withOpacity } from '../../styles/css_color';
import { scaled } from '../../styles/scaled';
import { CheckMarkIcon } from '../images/toolkit_icons';

export interface CustomCheckButtonProps {
  isChecked: boolean;
  onTap?: () => void;
  /** Scaled here. */
  size?: number;
  /** Scaled here. */
  iconSize?: number;
  /** What the box switches on, for screen readers: the box draws no text of its own. */
  label?: string;
}

/** A square check box; the page flips the value. */
export function CustomCheckButton({ isChecked, onTap, size = 30, iconSize = 25, label }: CustomCheckButtonProps) {
  const side = scaled(size);
  const accent = cssColor(AppColors.accent);
  return (
    <ButtonBase
      role="checkbox"
      aria-checked={isChecked}
      aria-label={label}
      onClick={() => onTap?.()}
      sx={{
        width: side,
        height: side,
        borderRadius: '6px',
        flexShrink: 0,
        bgcolor: isChecked ? withOpacity(AppColors.accent, 0.2) : 'transparent',
        border: isChecked ? `1px solid ${accent}` : `0.8px solid ${cssColor(AppColors.borderColor)}`,
        color: accent,
      }}
    >
      {isChecked && <CheckMarkIcon sx={{ fontSize: scaled(iconSize) }} />}
    </ButtonBase>
  );
}

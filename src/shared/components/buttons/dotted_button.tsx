import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { AppColors } from '../../styles/app_colors';
import { AppIcons } from '../../styles/app_icons';
import { cssColor, withOpacity } from '../../styles/css_color';
import { AppSvg } from '../images/app_svg';
import { DashedOutline } from './dashed_outline';

export interface DottedButtonProps {
  text?: string;
  onTap?: () => void;
  /** Not scaled. */
  height?: number;
  borderRadius?: number;
  width?: number;
  /** Shown instead of the add icon and the text. */
  child?: ReactNode;
}

/** The dashed add button of empty lists and picture strips. */
export function DottedButton({ text = '', onTap, height = 55, borderRadius = 999, width, child }: DottedButtonProps) {
  const accent = cssColor(AppColors.accent);
  return (
    <ButtonBase
      onClick={() => onTap?.()}
      sx={{
        position: 'relative',
        height,
        width: width ?? '100%',
        borderRadius: `${Math.min(borderRadius, height / 2)}px`,
        overflow: 'hidden',
        '& .MuiTouchRipple-child': { backgroundColor: withOpacity(AppColors.accent, 0.2) },
      }}
    >
      <DashedOutline color={AppColors.accent} radius={borderRadius} boxHeight={height} />
      {child ?? (
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '6px' }}>
          <AppSvg path={AppIcons.add} width={24} color={AppColors.accent} />
          <Box component="span" sx={{ color: accent, fontSize: 16 }}>
            {text}
          </Box>
        </Box>
      )}
    </ButtonBase>
  );
}

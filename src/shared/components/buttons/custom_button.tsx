import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { AppColors } from '../../styles/app_colors';
import { cssColor, sameColor } from '../../styles/css_color';
import { scaled } from '../../styles/scaled';
import { AppSvg } from '../images/app_svg';
import { AdaptiveSpinner } from '../states/adaptive_spinner';
import { accentShadowCss } from './accent_shadow';
import { inkStyles } from './ink_styles';

export interface CustomButtonProps {
  text: string;
  onPressed?: () => void;
  isLoading?: boolean;
  isEnabled?: boolean;
  iconPath?: string;
  /** Background; the accent when absent. */
  color?: string;
  textColor?: string;
  iconColor?: string;
  /** CSS box-shadow while enabled; the accent shadow when absent. */
  boxShadow?: string;
  /** CSS border shorthand. */
  border?: string;
  /** Scaled here; callers pass the base length. */
  height?: number;
  /** Scaled here when given; otherwise the button fills the width it is given. */
  width?: number;
  fontSize?: number;
  iconSize?: number;
  icon?: ReactNode;
}

/** The main filled pill-shaped button. */
export function CustomButton({
  text,
  onPressed,
  isLoading = false,
  isEnabled = true,
  iconPath,
  color,
  textColor = '#FFFFFFFF',
  iconColor = '#FFFFFFFF',
  boxShadow,
  border,
  height = 60,
  width,
  fontSize = 18,
  iconSize = 25,
  icon,
}: CustomButtonProps) {
  const background = color ?? AppColors.accent;
  const boxHeight = scaled(height);
  const hover = sameColor(background, AppColors.accent) ? AppColors.hoverColor : AppColors.splashColor;
  const foreground = isEnabled ? textColor : AppColors.disabledButtonTextColor;
  const inert = !isEnabled || isLoading;
  return (
    <ButtonBase
      onClick={() => {
        if (!inert) onPressed?.();
      }}
      disabled={inert}
      aria-busy={isLoading || undefined}
      sx={[
        {
          height: boxHeight,
          width: width === undefined ? '100%' : scaled(width),
          borderRadius: '99px',
          border: border ?? 'none',
          bgcolor: cssColor(isEnabled ? background : AppColors.accentDisabled),
          boxShadow: isEnabled ? (boxShadow ?? accentShadowCss()) : 'none',
          overflow: 'hidden',
          flexShrink: 0,
        },
        inkStyles(hover, hover, AppColors.accentDisabled),
      ]}
    >
      {isLoading ? (
        <AdaptiveSpinner size={Math.min(36, boxHeight - 8)} trackColor={color === undefined ? '#FFFFFFFF' : undefined} />
      ) : (
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', px: '12px', py: '6px', minWidth: 0 }}>
          {iconPath && (
            <AppSvg
              path={iconPath}
              width={20}
              color={isEnabled ? iconColor : AppColors.disabledButtonTextColor}
              sx={{ mx: '8px' }}
            />
          )}
          {icon && (
            <Box
              component="span"
              sx={{ display: 'inline-flex', color: cssColor(iconColor), fontSize: iconSize, '& svg': { width: iconSize, height: iconSize } }}
            >
              {icon}
            </Box>
          )}
          <Box component="span" sx={{ width: 5, flexShrink: 0 }} />
          <Box
            component="span"
            sx={{ fontWeight: 700, fontSize, color: cssColor(foreground), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            {text}
          </Box>
          <Box component="span" sx={{ width: 10, flexShrink: 0 }} />
        </Box>
      )}
    </ButtonBase>
  );
}

import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { AppColors } from '../../styles/app_colors';
import { cssColor, sameColor } from '../../styles/css_color';
import { scaled } from '../../styles/scaled';
import { AppSvg } from '../images/app_svg';
import { AdaptiveSpinner } from '../states/adaptive_spinner';
import { inkStyles } from './ink_styles';

export interface CustomSimpleButtonProps {
  text: string;
  /** An icon drawn white in an accent circle before the label. */
  iconPath?: string;
  /** A plain icon before the label, used only without `iconPath`. */
  icon?: ReactNode;
  backgroundColor: string;
  textColor?: string;
  fontWeight?: number;
  onTap?: () => void;
  /** Scaled here. */
  fontSize?: number;
  isLoading?: boolean;
  /** Only an explicit false disables. */
  isEnabled?: boolean;
  showBackground?: boolean;
  borderRadius?: number;
  /** Scaled here. */
  height?: number;
  width?: number;
  iconSize?: number;
  hasBorder?: boolean;
}

/** A flat rounded text button with an optional leading icon. */
export function CustomSimpleButton({
  text,
  iconPath,
  icon,
  backgroundColor,
  textColor = '#FF000000',
  fontWeight = 600,
  onTap,
  fontSize = 17,
  isLoading = false,
  isEnabled = true,
  showBackground = true,
  borderRadius = 30,
  height = 65,
  width,
  iconSize = 24,
  hasBorder = true,
}: CustomSimpleButtonProps) {
  const boxHeight = scaled(height);
  const pressed = sameColor(backgroundColor, AppColors.accent) ? AppColors.hoverColor : AppColors.splashColor;
  const inert = !isEnabled || isLoading;
  const withSvg = Boolean(iconPath);
  const background = isEnabled ? backgroundColor : AppColors.borderColor;
  return (
    <ButtonBase
      onClick={() => {
        if (!inert) onTap?.();
      }}
      disabled={inert}
      aria-busy={isLoading || undefined}
      sx={[
        {
          height: boxHeight,
          width: width ?? '100%',
          borderRadius: `${borderRadius}px`,
          border: hasBorder ? `1px solid ${cssColor(AppColors.borderColor)}` : 'none',
          bgcolor: showBackground ? cssColor(background) : 'transparent',
          overflow: 'hidden',
          flexShrink: 0,
        },
        inkStyles(pressed, pressed, pressed),
      ]}
    >
      {isLoading ? (
        <AdaptiveSpinner size={Math.min(36, boxHeight - 8)} trackColor="#FFFFFFFF" />
      ) : (
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: withSvg ? 'flex-start' : 'center',
            px: '10px',
            width: '100%',
            minWidth: 0,
          }}
        >
          {withSvg && iconPath && (
            <Box
              component="span"
              sx={{
                width: scaled(35),
                height: scaled(35),
                borderRadius: '50%',
                bgcolor: cssColor(AppColors.accent),
                display: 'inline-flex',
                alignItems: 'center',
                justifyContent: 'center',
                mr: '20px',
                flexShrink: 0,
              }}
            >
              <AppSvg path={iconPath} width={scaled(20)} color="#FFFFFFFF" />
            </Box>
          )}
          {!withSvg && icon && (
            <Box
              component="span"
              sx={{ display: 'inline-flex', mr: '10px', fontSize: iconSize, '& svg': { width: iconSize, height: iconSize } }}
            >
              {icon}
            </Box>
          )}
          <Box
            component="span"
            sx={{
              fontSize: scaled(fontSize),
              fontWeight,
              color: cssColor(isEnabled ? textColor : AppColors.disabledButtonTextColor),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {text}
          </Box>
        </Box>
      )}
    </ButtonBase>
  );
}

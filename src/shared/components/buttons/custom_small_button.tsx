import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors } from '../../styles/app_colors';
import { cssColor, withOpacity } from '../../styles/css_color';
import { scaled } from '../../styles/scaled';
import { AppSvg } from '../images/app_svg';
import { inkStyles } from './ink_styles';

export interface CustomSmallButtonProps {
  onPressed?: () => void;
  text: string;
  backgroundColor?: string;
  borderColor?: string;
  textColor?: string;
  /** An icon after the label; an empty path keeps the label alone, at a larger size. */
  iconPath?: string;
  /** Scaled here. */
  height?: number;
}

/** The small outlined pill of app-bar actions such as "Novo". */
export function CustomSmallButton({
  onPressed,
  text,
  backgroundColor,
  borderColor,
  textColor,
  iconPath,
  height = 35,
}: CustomSmallButtonProps) {
  const labelColor = cssColor(textColor ?? AppColors.accent);
  const withIcon = Boolean(iconPath);
  // An icon sets the label at 18; an empty path shows the label alone at 16, no path at all at 15.
  const labelSize = withIcon ? 18 : iconPath === undefined ? 15 : 16;
  return (
    <Box component="span" sx={{ display: 'inline-flex', mr: `${scaled(20)}px`, flexShrink: 0 }}>
      <ButtonBase
        onClick={() => onPressed?.()}
        sx={[
          {
            height: scaled(height),
            bgcolor: backgroundColor ? cssColor(backgroundColor) : withOpacity(AppColors.accent, 0.1),
            border: `0.5px solid ${cssColor(borderColor ?? AppColors.accent)}`,
            borderRadius: '60px',
            pl: '12px',
            pr: '8px',
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: withIcon ? 'space-between' : 'center',
            gap: withIcon ? '5px' : 0,
          },
          inkStyles('transparent', AppColors.borderColor, AppColors.borderColor),
        ]}
      >
        <Box component="span" sx={{ fontSize: scaled(labelSize), fontWeight: 300, color: labelColor, whiteSpace: 'nowrap' }}>
          {text}
        </Box>
        {withIcon && iconPath && <AppSvg path={iconPath} width={scaled(22)} color={AppColors.accent} />}
      </ButtonBase>
    </Box>
  );
}

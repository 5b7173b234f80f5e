import { AppColors } from '../../styles/app_colors';
import { withOpacity } from '../../styles/css_color';

/** The accent's own shadow under filled buttons, as CSS. */
export function accentShadowCss(): string {
  return `0px 10px 20px 0px ${withOpacity(AppColors.accent, 0.3)}`;
}

import type { SystemStyleObject, Theme } from '@mui/system';
import { cssColor } from './css_color';

/** The parts of a text's look that pages hand to the shared fields. */
export interface TextStyle {
  color?: string;
  fontSize?: number;
  fontWeight?: number;
  fontFamily?: string;
  /** A multiple of the font size. */
  lineHeight?: number;
}

export function textStyleSx(style: TextStyle | undefined): SystemStyleObject<Theme> {
  if (!style) return {};
  return {
    ...(style.color !== undefined && { color: cssColor(style.color) }),
    ...(style.fontSize !== undefined && { fontSize: style.fontSize }),
    ...(style.fontWeight !== undefined && { fontWeight: style.fontWeight }),
    ...(style.fontFamily !== undefined && { fontFamily: style.fontFamily }),
    ...(style.lineHeight !== undefined && { lineHeight: style.lineHeight }),
  };
}

import type { SystemStyleObject, Theme } from '@mui/system';
import { cssColor } from '../../styles/css_color';
import type { FieldBorder } from './field_border';

export interface OutlineLook {
  width: number;
  color: string;
  focusedWidth: number;
  focusedColor: string;
  radius: number;
}

const ERROR = '#d32f2f';

/** The outlines of an outlined field in its plain, hover, disabled, focused and error states. */
export function outlineSx(look: OutlineLook): SystemStyleObject<Theme> {
  const plain = { borderWidth: look.width, borderColor: cssColor(look.color) };
  return {
    borderRadius: `${look.radius}px`,
    '& .MuiOutlinedInput-notchedOutline': plain,
    '&:hover:not(.Mui-focused):not(.Mui-error) .MuiOutlinedInput-notchedOutline': plain,
    '&.Mui-disabled .MuiOutlinedInput-notchedOutline': plain,
    '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderWidth: look.focusedWidth, borderColor: cssColor(look.focusedColor) },
    '&.Mui-error .MuiOutlinedInput-notchedOutline': { borderColor: ERROR },
  };
}

/** One page-given border for every state, focus included. */
export function givenBorderSx(border: FieldBorder): SystemStyleObject<Theme> {
  const color = cssColor(border.color ?? '#FFD0D0D0');
  const width = border.width ?? 1;
  if (border.kind === 'outline') {
    return outlineSx({ width, color, focusedWidth: width, focusedColor: color, radius: border.radius ?? 4 });
  }
  const line = border.kind === 'none' ? 'none' : `${width}px solid ${color}`;
  return {
    '&::before, &:hover:not(.Mui-disabled)::before, &.Mui-disabled::before': { borderBottom: line },
    '&::after': { borderBottom: line, transform: 'none' },
    '&.Mui-focused::after': { borderBottom: line },
  };
}

import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { cssColor } from '../../styles/css_color';
import { assetUrl } from './asset_url';

export interface AppSvgProps {
  path: string;
  width: number;
  height?: number;
  /** Paints every drawn pixel in this colour, keeping the drawing's shape and alpha. */
  color?: string;
  sx?: SxProps<Theme>;
}

/** An SVG asset of the app, drawn as is or tinted. */
export function AppSvg({ path, width, height = width, color, sx }: AppSvgProps) {
  const url = assetUrl(path);
  if (!color) {
    return (
      <Box
        component="img"
        src={url}
        alt=""
        aria-hidden
        data-asset={path}
        draggable={false}
        sx={[{ width, height, display: 'block', flexShrink: 0 }, ...(Array.isArray(sx) ? sx : [sx])]}
      />
    );
  }
  // A mask keeps the drawing's silhouette and lets the background paint it in the tint.
  const mask = `url("${url}") center / contain no-repeat`;
  return (
    <Box
      component="span"
      aria-hidden
      data-asset={path}
      sx={[
        {
          width,
          height,
          display: 'block',
          flexShrink: 0,
          backgroundColor: cssColor(color),
          mask,
          WebkitMask: mask,
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    />
  );
}

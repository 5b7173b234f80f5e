import Box from '@mui/material/Box';
import { lazy, Suspense } from 'react';
import { assetUrl } from '../images/asset_url';

const LottieLightPlayer = lazy(() => import('./lottie_light_player'));

export interface AssetAnimationProps {
  /** An animation asset path such as "assets/animations/error_animation.json". */
  path: string;
  width: number;
  height?: number;
  /** Played once unless told otherwise. */
  loop?: boolean;
}

/** A vector animation of the app's assets, in a box of its own size while it loads. */
export function AssetAnimation({ path, width, height = width, loop = false }: AssetAnimationProps) {
  return (
    <Box data-animation={path} sx={{ width, height, flexShrink: 0 }}>
      <Suspense fallback={null}>
        <LottieLightPlayer src={assetUrl(path)} loop={loop} />
      </Suspense>
    </Box>
  );
}

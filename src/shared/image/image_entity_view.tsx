import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { SxProps, Theme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { AppSvg } from '../components/images/app_svg';
import { useNetworkImageSource } from '../components/images/cached_network_image';
import { AppColors } from '../styles/app_colors';
import { AppIcons } from '../styles/app_icons';
import { cssColor } from '../styles/css_color';
import type { ImageEntity } from './image_entity';

export interface ImageEntityViewProps {
  image: ImageEntity;
  sx?: SxProps<Theme>;
}

const fill = { width: '100%', height: '100%', display: 'block' } as const;

function LocalImage({ file, sx }: { file: File; sx?: SxProps<Theme> }) {
  const [src, setSrc] = useState<string | null>(null);
  useEffect(() => {
    const url = URL.createObjectURL(file);
    setSrc(url);
    return () => URL.revokeObjectURL(url);
  }, [file]);
  if (!src) return null;
  return <Box component="img" src={src} alt="" sx={[fill, { objectFit: 'contain' }, ...(Array.isArray(sx) ? sx : [sx])]} />;
}

function NetworkImage({ url, sx }: { url: string; sx?: SxProps<Theme> }) {
  const source = useNetworkImageSource(url);
  // Fetched is not yet drawn: the picture counts as loaded once the browser decoded it.
  const [drawn, setDrawn] = useState<'pending' | 'shown' | 'broken'>('pending');
  const src = source.state === 'loaded' ? source.objectUrl : null;
  const state = source.state === 'failed' || drawn === 'broken' ? 'failed' : drawn === 'shown' ? 'loaded' : 'loading';
  useEffect(() => {
    if (source.state === 'failed') console.error('Could not load the picture', url);
  }, [source.state, url]);
  return (
    <Box sx={[{ position: 'relative', ...fill }, ...(Array.isArray(sx) ? sx : [sx])]}>
      {state !== 'failed' && src && (
        <Box
          component="img"
          src={src}
          alt=""
          onLoad={() => setDrawn('shown')}
          onError={() => {
            console.error('Could not load the picture', url);
            setDrawn('broken');
          }}
          sx={{ ...fill, objectFit: 'cover', visibility: state === 'loaded' ? 'visible' : 'hidden' }}
        />
      )}
      {state !== 'loaded' && (
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {state === 'loading' ? (
            <CircularProgress aria-label="loading" sx={{ color: cssColor(AppColors.accent) }} />
          ) : (
            <AppSvg path={AppIcons.errorCircle} width={24} color={AppColors.deleteColor} />
          )}
        </Box>
      )}
    </Box>
  );
}

/**
 * The picture: the local file when there is one, else the picture at the backend address
 * (loaded once with the user's session), else nothing.
 */
export function ImageEntityView({ image, sx }: ImageEntityViewProps) {
  if (image.file) return <LocalImage file={image.file} sx={sx} />;
  if (image.url) return <NetworkImage key={image.url} url={image.url} sx={sx} />;
  return null;
}

/** The view of a picture, for callers that hold the entity rather than a place in a tree. */
export function displayImage(image: ImageEntity, sx?: SxProps<Theme>) {
  return <ImageEntityView image={image} sx={sx} />;
}

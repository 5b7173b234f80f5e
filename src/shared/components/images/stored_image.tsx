import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { SxProps, Theme } from '@mui/material/styles';
import { ImageEntityView } from '../../image/image_entity_view';
import type { ImageEntity } from '../../image/image_entity';
import { AppColors } from '../../styles/app_colors';
import { cssColor } from '../../styles/css_color';
import { CachedNetworkImage } from './cached_network_image';

export interface StoredImageProps {
  image: ImageEntity;
  /** How the picture fills its box. */
  fit?: 'contain' | 'cover';
  alt?: string;
}

const fill = { width: '100%', height: '100%', display: 'block' } as const;

/** True when the picture has something to show: a file on the device or an address. */
export function hasStoredImage(image: ImageEntity | null | undefined): image is ImageEntity {
  return Boolean(image && (image.file || image.url));
}

/**
 * A picture of a document or a catalogue entry: the file on the device when there is one, else
 * the backend's copy, fetched with the user's session.
 */
export function StoredImage({ image, fit = 'contain', alt = '' }: StoredImageProps) {
  const sx: SxProps<Theme> = { ...fill, objectFit: fit };
  if (image.file) return <ImageEntityView image={image} sx={sx} />;
  if (!image.url) return null;
  return (
    <CachedNetworkImage
      url={image.url}
      alt={alt}
      sx={sx}
      placeholder={
        <Box sx={{ ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress size={24} aria-label="loading" sx={{ color: cssColor(AppColors.accent) }} />
        </Box>
      }
    />
  );
}

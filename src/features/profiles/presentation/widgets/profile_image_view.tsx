import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useState, type ReactNode } from 'react';
import { CachedNetworkImage } from '../../../../shared/components/images/cached_network_image';
import type { ImageEntity } from '../../../../shared/image/image_entity';
import { AppColors } from '../../../../shared/styles/app_colors';
import { cssColor } from '../../../../shared/styles/css_color';

export interface ProfileImageViewProps {
  image: ImageEntity;
  alt: string;
  /** Shown when the image has no source that can be shown. */
  fallback?: ReactNode;
}

const fit = { width: '100%', height: '100%', objectFit: 'contain', display: 'block' } as const;

function Spinner() {
  return <CircularProgress size={24} aria-label="loading" sx={{ color: cssColor(AppColors.accent) }} />;
}

function DeviceImage({ file, alt }: { file: File; alt: string }) {
  const [src, setSrc] = useState<{ file: File; url: string } | null>(null);
  useEffect(() => {
    const url = URL.createObjectURL(file);
    setSrc({ file, url });
    return () => URL.revokeObjectURL(url);
  }, [file]);
  if (!src || src.file !== file) return <Spinner />;
  return <Box component="img" src={src.url} alt={alt} sx={fit} />;
}

/**
 * A profile's logo or signature from the first source it has: the device file, the picked or
 * drawn bytes, else the backend file, which loads with the user's session.
 */
export function ProfileImageView({ image, alt, fallback = null }: ProfileImageViewProps) {
  const local = image.file ?? image.xFile;
  if (local) return <DeviceImage file={local} alt={alt} />;
  if (image.url) return <CachedNetworkImage url={image.url} alt={alt} sx={fit} placeholder={<Spinner />} />;
  return <>{fallback}</>;
}

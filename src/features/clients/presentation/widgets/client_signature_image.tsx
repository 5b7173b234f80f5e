import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useState, type ReactNode } from 'react';
import { CachedNetworkImage } from '../../../../shared/components/images/cached_network_image';
import type { ImageEntity } from '../../../../shared/image/image_entity';
import { loadNetworkImage } from '../../../../platform/network_image';
import { AppColors } from '../../../../shared/styles/app_colors';
import { cssColor } from '../../../../shared/styles/css_color';

export interface ClientSignatureImageProps {
  image: ImageEntity | undefined;
  /** Shown when there is no image. */
  empty: ReactNode;
  /** Shown when the stored image cannot be loaded; the empty view when absent. */
  failure?: ReactNode;
  alt?: string;
}

const IMAGE_SX = { width: '100%', height: '100%', objectFit: 'contain', display: 'block' } as const;

function Progress() {
  return (
    <Box sx={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress size={24} aria-label="loading" sx={{ color: cssColor(AppColors.accent) }} />
    </Box>
  );
}

function FileImage({ file, alt }: { file: File; alt: string }) {
  const [src, setSrc] = useState<string | null>(null);
  useEffect(() => {
    const url = URL.createObjectURL(file);
    setSrc(url);
    return () => URL.revokeObjectURL(url);
  }, [file]);
  if (!src) return <Progress />;
  return <Box component="img" src={src} alt={alt} sx={IMAGE_SX} />;
}

// The stored image is fetched with the user's session by the image layer; asking it once more
// shares that fetch and tells a failure apart from a slow answer.
function StoredImage({ url, alt, failure }: { url: string; alt: string; failure: ReactNode }) {
  const [failed, setFailed] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    void loadNetworkImage(url).then((blob) => {
      if (live) setFailed(blob ? null : url);
    });
    return () => {
      live = false;
    };
  }, [url]);
  return <CachedNetworkImage url={url} alt={alt} sx={IMAGE_SX} placeholder={failed === url ? failure : <Progress />} />;
}

/** A client's signature: the drawn file, else the picked file, else the stored image, else `empty`. */
export function ClientSignatureImage({ image, empty, failure, alt = '' }: ClientSignatureImageProps) {
  const local = image?.file ?? image?.xFile;
  if (local) return <FileImage file={local} alt={alt} />;
  if (image?.url) return <StoredImage url={image.url} alt={alt} failure={failure ?? empty} />;
  return <>{empty}</>;
}

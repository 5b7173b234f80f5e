import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useEffect, useState, type ReactNode } from 'react';
import { loadNetworkImage } from '../../../platform/network_image';

export interface CachedNetworkImageProps {
  url: string;
  alt?: string;
  sx?: SxProps<Theme>;
  /** Shown while the image loads and when it cannot be loaded. */
  placeholder?: ReactNode;
}

/** An image by address, loaded once with the user's session where the backend keeps it. */
export function CachedNetworkImage({ url, alt = '', sx, placeholder = null }: CachedNetworkImageProps) {
  const [source, setSource] = useState<{ url: string; objectUrl: string | null } | null>(null);

  useEffect(() => {
    let live = true;
    let objectUrl: string | null = null;
    void loadNetworkImage(url).then((blob) => {
      if (!live) return;
      objectUrl = blob ? URL.createObjectURL(blob) : null;
      setSource({ url, objectUrl });
    });
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);

  if (!source || source.url !== url || !source.objectUrl) return <>{placeholder}</>;
  return <Box component="img" src={source.objectUrl} alt={alt} sx={sx} />;
}

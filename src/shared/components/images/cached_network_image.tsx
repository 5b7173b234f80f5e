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

/** The state of an image loaded by address: still loading, shown from memory, or not to be had. */
export type NetworkImageSource = { state: 'loading' } | { state: 'loaded'; objectUrl: string } | { state: 'failed' };

/**
 * Loads the image at the address with the user's session where the backend keeps it, and keeps
 * it in memory as an object address for as long as the view shows that address.
 */
export function useNetworkImageSource(url: string): NetworkImageSource {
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

  if (!source || source.url !== url) return { state: 'loading' };
  return source.objectUrl ? { state: 'loaded', objectUrl: source.objectUrl } : { state: 'failed' };
}

/** An image by address, loaded once with the user's session where the backend keeps it. */
export function CachedNetworkImage({ url, alt = '', sx, placeholder = null }: CachedNetworkImageProps) {
  const source = useNetworkImageSource(url);
  if (source.state !== 'loaded') return <>{placeholder}</>;
  return <Box component="img" src={source.objectUrl} alt={alt} sx={sx} />;
}

import { backendFileHeaders } from './backend_file_access';
// Loading the backend client hands its session to the headers below.
import './parse_client';

// Files kept by our backend are served only with the session of the user who owns them, so an
// image there cannot be shown from its address alone: it is fetched with the session and shown
// from memory. Other addresses (bundled assets, picked files) load as they are.
const loaded = new Map<string, Promise<Blob | null>>();

/** The headers a GET of the address needs: the session when the backend keeps the file. */
export function imageRequestHeaders(url: string): Record<string, string> | undefined {
  return backendFileHeaders(url);
}

/** The image at the address as a blob, fetched once per address while the page lives. */
export function loadNetworkImage(url: string): Promise<Blob | null> {
  const known = loaded.get(url);
  if (known) return known;
  const pending = (async () => {
    try {
      const response = await fetch(url, { headers: imageRequestHeaders(url) });
      if (response.status !== 200) return null;
      return await response.blob();
    } catch {
      return null;
    }
  })();
  loaded.set(url, pending);
  // A failure is not remembered: the next view of the image tries again.
  void pending.then((blob) => {
    if (!blob) loaded.delete(url);
  });
  return pending;
}

/** Forgets every loaded image (after log-out, another user's images must not be shown). */
export function forgetNetworkImages(): void {
  loaded.clear();
}

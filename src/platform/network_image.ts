import { Parse } from './parse_client';

// Files kept by our backend are served only with the session of the user who owns them, so an
// image there cannot be shown from its address alone: it is fetched with the session and shown
// from memory. Other addresses (bundled assets, picked files) load as they are.
const loaded = new Map<string, Promise<Blob | null>>();

function isBackendFile(url: string): boolean {
  const server = Parse.serverURL;
  return typeof server === 'string' && server !== '' && url.startsWith(`${server.replace(/\/+$/, '')}/files/`);
}

/** The headers a GET of the address needs: the session when the backend keeps the file. */
export function imageRequestHeaders(url: string): Record<string, string> | undefined {
  if (!isBackendFile(url)) return undefined;
  const headers: Record<string, string> = { 'X-Parse-Application-Id': Parse.applicationId ?? '' };
  const session = Parse.User.current()?.getSessionToken();
  if (session) headers['X-Parse-Session-Token'] = session;
  return headers;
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

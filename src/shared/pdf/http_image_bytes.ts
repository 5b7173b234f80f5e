import { backendFileHeaders } from '../../platform/backend_file_access';

let kept: Map<string, Promise<Uint8Array | null>> | null = null;

/**
 * From now on each address is fetched once. Only for a short-lived renderer (the period export's
 * worker): it lives for one export of one user, while the page's own prints must see a replaced
 * logo at once.
 */
export function keepHttpImageBytes(): void {
  kept ??= new Map();
}

async function fetchBytes(url: string): Promise<Uint8Array | null> {
  const response = await fetch(url, { headers: backendFileHeaders(url) });
  if (response.status !== 200) return null;
  return new Uint8Array(await response.arrayBuffer());
}

/** The body of an HTTP GET of the address when the answer is 200, else none. */
export function httpGetBytes(url: string): Promise<Uint8Array | null> {
  if (!kept) return fetchBytes(url);
  const cache = kept;
  let pending = cache.get(url);
  if (!pending) {
    pending = fetchBytes(url);
    // A failure is not kept: the next document tries again.
    pending.then((bytes) => bytes ?? cache.delete(url), () => cache.delete(url));
    cache.set(url, pending);
  }
  return pending;
}

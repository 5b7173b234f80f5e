import { imageRequestHeaders } from '../../platform/network_image';

/** The body of an HTTP GET of the address when the answer is 200, else none. */
export async function httpGetBytes(url: string): Promise<Uint8Array | null> {
  const response = await fetch(url, { headers: imageRequestHeaders(url) });
  if (response.status !== 200) return null;
  return new Uint8Array(await response.arrayBuffer());
}

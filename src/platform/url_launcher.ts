/** Opens a link outside the app (browser tab, mail client, messaging app). */
export async function launchUrl(url: string): Promise<boolean> {
  if (typeof window === 'undefined') return false;
  if (url.startsWith('mailto:') || url.startsWith('tel:')) {
    window.location.href = url;
    return true;
  }
  return window.open(url, '_blank', 'noopener') !== null;
}

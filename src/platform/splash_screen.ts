const SPLASH_ID = 'native-splash';

/**
 * The start-up splash: an overlay in index.html that stays up until the first page (or the
 * fallback view) removes it.
 */
export const splashScreen = {
  preserve(): void {
    const el = typeof document === 'undefined' ? null : document.getElementById(SPLASH_ID);
    el?.setAttribute('data-preserved', 'true');
  },
  remove(): void {
    if (typeof document === 'undefined') return;
    document.getElementById(SPLASH_ID)?.remove();
  },
};

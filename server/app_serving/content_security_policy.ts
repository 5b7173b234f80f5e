/** The build settings that name the places the app's page reaches beyond its own origin. */
export interface AppPageSources {
  /** Parse Server's address (`VITE_PARSE_SERVER_URL`): its API and its files. */
  parseServerUrl: string;
  /** The live-query socket (`VITE_PARSE_LIVE_QUERY_URL`), when one is set. */
  liveQueryUrl?: string;
  /** The flag pictures' service (`VITE_FLAG_SERVICE_URL`); a path keeps them on the app's origin. */
  flagServiceUrl?: string;
  /** The analytics vendor's API, reached only when the build carries a token. */
  analyticsUrl?: string;
}

/** The origin of an absolute address, or nothing for a path or an empty setting. */
function originOf(address: string | undefined): string | null {
  if (!address) return null;
  try {
    const origin = new URL(address).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

function list(...sources: (string | null)[]): string {
  return [...new Set(sources.filter((source): source is string => source !== null))].join(' ');
}

/**
 * The page's Content-Security-Policy: scripts, workers and styles from its own origin only; calls
 * to its own origin and Parse Server; pictures also from Parse's files, the flag service and the
 * blob: and data: addresses the app makes for pictures, signatures and PDFs. WebAssembly (the
 * local database, the PDF layout) needs 'wasm-unsafe-eval', which allows compiling WebAssembly and
 * no JavaScript eval. The views' styles are inserted by the style engine at run time as style
 * elements and attributes, hence 'unsafe-inline' for styles (never for scripts). No page may
 * frame the app.
 */
export function appContentSecurityPolicy(sources: AppPageSources): string {
  const parse = originOf(sources.parseServerUrl);
  const directives: Record<string, string> = {
    'default-src': "'self'",
    'script-src': "'self' 'wasm-unsafe-eval'",
    'style-src': "'self' 'unsafe-inline'",
    'img-src': list("'self'", 'data:', 'blob:', parse, originOf(sources.flagServiceUrl)),
    'font-src': "'self' data:",
    'connect-src': list("'self'", 'data:', 'blob:', parse, originOf(sources.liveQueryUrl), originOf(sources.analyticsUrl)),
    'worker-src': "'self' blob:",
    'frame-src': "'self' blob: data:",
    'media-src': "'self' blob: data:",
    'object-src': "'none'",
    'base-uri': "'self'",
    'form-action': "'self'",
    'frame-ancestors': "'none'",
  };
  return Object.entries(directives)
    .map(([name, value]) => `${name} ${value}`)
    .join('; ');
}

import { createRequire } from 'node:module';

interface PathMatcher {
  test(path: string): boolean;
}

interface RateLimit {
  path: PathMatcher | { regexp: PathMatcher };
}

interface ParseConfig {
  get(appId: string): { rateLimits?: RateLimit[] } | undefined;
}

const require = createRequire(import.meta.url);

/** The path with its percent-escapes read, or null when they do not decode. */
export function decodedPath(path: string): string | null {
  try {
    return decodeURIComponent(path);
  } catch {
    return null;
  }
}

/** A matcher that also takes the path as the router reads it, with its escapes decoded. */
export function decodingMatcher(matcher: PathMatcher): PathMatcher {
  return {
    test(path: string): boolean {
      if (matcher.test(path)) return true;
      const decoded = decodedPath(path);
      // A path whose escapes do not decode reaches no route, so no limit is needed for it.
      return decoded !== null && decoded !== path && matcher.test(decoded);
    },
  };
}

/**
 * Parse Server matches its rate limits against the path as sent, while its router decodes the
 * path's parameters: "/functions/%63heckUserExists" runs the limited function unlimited. Each
 * limit, for single requests and for batches alike, is made to match the decoded path too.
 * Runs once the server has started, when its limits exist.
 */
export function matchRateLimitsOnDecodedPaths(appId: string): number {
  const Config = require('parse-server/lib/Config') as ParseConfig;
  const limits = Config.get(appId)?.rateLimits ?? [];
  for (const limit of limits) {
    const matcher = 'regexp' in limit.path ? limit.path.regexp : limit.path;
    limit.path = { regexp: decodingMatcher(matcher) };
  }
  return limits.length;
}

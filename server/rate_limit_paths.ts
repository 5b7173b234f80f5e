import { createRequire } from 'node:module';

interface PathMatcher {
  test(path: string): boolean;
}

interface LimitedRequest {
  config: { ip?: string };
}

type LimitHandler = (request: LimitedRequest, response: unknown, next: (error?: unknown) => void) => unknown;

interface RateLimit {
  path: PathMatcher | { regexp: PathMatcher };
  handler: LimitHandler;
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

/**
 * The request as one limit sees it: the client address it counts by carries the limit's name.
 * Parse Server keys every limit's count by the client address alone, which a shared store (Redis)
 * then keeps as one count for all limits: calls of one limited route would use up another's.
 */
export function requestCountedApart(request: LimitedRequest, limitName: string): LimitedRequest {
  const config = Object.create(request.config, { ip: { value: `${limitName}|${String(request.config.ip)}` } }) as LimitedRequest['config'];
  return Object.create(request, { config: { value: config } }) as LimitedRequest;
}

/** Gives each limit a count of its own per client. Runs once the server has started. */
export function countRateLimitsApart(appId: string): void {
  const Config = require('parse-server/lib/Config') as ParseConfig;
  (Config.get(appId)?.rateLimits ?? []).forEach((limit, index) => {
    const handler = limit.handler;
    limit.handler = (request, response, next) => handler(requestCountedApart(request, `limit${index}`), response, next);
  });
}

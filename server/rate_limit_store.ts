import { createRequire } from 'node:module';
import type { NextFunction, Request, Response } from 'express';

/**
 * The rate limits and the failed log-ins are counted in Redis when one is set. While it cannot be
 * reached, a limited call (log-in, password check, address check, password reset) can be neither
 * counted nor let through unchecked: it is answered 503 at once, or once the store has kept it
 * waiting this long, so that the app says it cannot connect and offers to try again. Nothing
 * else waits for Redis.
 */
export const STORE_DEADLINE_MS = 2000;

export const REDIS_SOCKET = { connectTimeout: STORE_DEADLINE_MS } as const;

interface RedisClientLike {
  once(event: 'ready', listener: () => void): unknown;
  readonly options?: { disableOfflineQueue?: boolean };
}

/**
 * Once connected, commands fail at once while the client is not, instead of waiting in its queue
 * until Redis is back (the client goes on reconnecting meanwhile). Until then they wait for the
 * first connection, as what the client sends on creation must.
 */
export function failFastOnceConnected<T>(client: T): T {
  const redis = client as RedisClientLike;
  redis.once('ready', () => {
    if (redis.options) redis.options.disableOfflineQueue = true;
  });
  return client;
}

export class StoreUnreachable extends Error {
  constructor() {
    super('The server cannot check this request right now; try again shortly');
  }
}

/**
 * Once Redis has kept a call waiting past the deadline (it hangs rather than refuses), the calls
 * of the next seconds fail at once instead of each waiting as long: the app tries a failed
 * request several times, and would otherwise wait through every try.
 */
const STALL_MS = 5000;
let stalledUntil = 0;

export function storeStalled(): boolean {
  return Date.now() < stalledUntil;
}

/** The work, or a StoreUnreachable once the deadline has passed without it. */
export async function withinStoreDeadline<T>(work: Promise<T>, deadlineMs: number = STORE_DEADLINE_MS): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      stalledUntil = Date.now() + STALL_MS;
      reject(new StoreUnreachable());
    }, deadlineMs);
  });
  try {
    return await Promise.race([work, late]);
  } finally {
    clearTimeout(timer);
  }
}

// Keyed by the request's configuration, which Parse Server makes for each request and hands to
// the rate limits and the lock-out step; a batch's requests share their batch's.
const unchecked = new WeakSet<object>();

/** The request could not be counted: whatever Parse Server answers for it becomes a 503. */
export function markStoreOutage(config: object | undefined): void {
  if (config) unchecked.add(config);
}

/** In front of Parse Server. */
export function answerStoreOutagesAs503(req: Request, res: Response, next: NextFunction): void {
  const setStatus = res.status.bind(res);
  res.status = (code: number) => {
    const config = (req as Request & { config?: object }).config;
    if (!config || !unchecked.has(config)) return setStatus(code);
    res.set('Retry-After', '5');
    return setStatus(503);
  };
  next();
}

interface RedisModule {
  createClient(options?: Record<string, unknown>): unknown;
}

const require = createRequire(import.meta.url);

/**
 * Builds Parse Server's app with its rate limits' Redis clients failing fast, as this server's own
 * are: Parse offers no option for it. Its app is built once, synchronously, on its first use.
 */
export function withFastFailingRedisClients<T>(build: () => T): T {
  const redis = require(require.resolve('redis', { paths: [require.resolve('parse-server')] })) as RedisModule;
  const createClient = redis.createClient;
  redis.createClient = (options = {}) => failFastOnceConnected(createClient({ ...options, socket: { ...(options.socket as object | undefined), ...REDIS_SOCKET } }));
  try {
    return build();
  } finally {
    redis.createClient = createClient;
  }
}

const RATE_LIMITED = 100;

interface LimitedRequest {
  config: object;
}

type LimitHandler = (request: LimitedRequest, response: unknown, next: (error?: unknown) => void) => unknown;

interface RateLimit {
  handler: LimitHandler;
}

interface ParseConfig {
  get(appId: string): { rateLimits?: RateLimit[] } | undefined;
}

/**
 * Parse Server lets a request through unlimited when its store fails, and waits as long as the
 * store does. Here a store that fails, or answers too late, fails the request with a 503.
 * Runs once the server has started, when its limits exist.
 */
export function failLimitsOnStoreOutage(appId: string): void {
  const Config = require('parse-server/lib/Config') as ParseConfig;
  for (const limit of Config.get(appId)?.rateLimits ?? []) {
    const handler = limit.handler;
    limit.handler = async (request, response, next) => {
      if (storeStalled()) {
        markStoreOutage(request.config);
        throw new StoreUnreachable();
      }
      const onStoreError = (error?: unknown) => {
        // The limit's own refusal (too many requests) carries Parse's code; a store's error does not.
        if (error && (error as { code?: unknown }).code !== RATE_LIMITED) {
          markStoreOutage(request.config);
          throw new StoreUnreachable();
        }
        next(error);
      };
      try {
        return await withinStoreDeadline(Promise.resolve(handler(request, response, onStoreError)));
      } catch (error) {
        if (error instanceof StoreUnreachable) markStoreOutage(request.config);
        throw error;
      }
    };
  }
}

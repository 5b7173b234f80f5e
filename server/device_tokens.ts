import crypto from 'node:crypto';
import type { NextFunction, Request, Response } from 'express';
import { routedPath } from './request_guard';

/**
 * A device token tells the server that a browser or phone has signed in to an account before:
 * the server hands one out with every successful log-in, the app keeps it across log-outs and
 * sends what it holds with the next log-in. The lock that many addresses' failures put on an
 * account lets a known device through (its own failures and the per-address lock still count).
 *
 * A token is the time it was given, a random nonce and a keyed hash of both and the account,
 * under a key derived from the master key: every process checks it the same way and the server
 * stores nothing of it. It names no account, so a device that holds several gives nothing away.
 */
export interface DeviceTokens {
  issue(account: string): string;
  /** Whether the server gave the token to a device at a log-in to the account, and it has not expired. */
  belongsTo(account: string, token: string): boolean;
}

/** A known device that signs in no more than once a year is a new device again. */
export const DEVICE_TOKEN_LIFETIME_MS = 365 * 24 * 60 * 60 * 1000;

/** Far more than one device holds: one token for each account that signed in on it. */
export const MAX_DEVICE_TOKENS = 10;
const MAX_TOKEN_LENGTH = 100;

export function deviceTokens(masterKey: string, now: () => number = Date.now): DeviceTokens {
  const key = crypto.createHmac('sha256', masterKey).update('device tokens').digest();
  const mac = (account: string, issuedAt: string, nonce: string) => crypto.createHmac('sha256', key).update(`${account}.${issuedAt}.${nonce}`).digest();
  return {
    issue: (account) => {
      const issuedAt = now().toString(36);
      const nonce = crypto.randomBytes(16).toString('base64url');
      return `${issuedAt}.${nonce}.${mac(account, issuedAt, nonce).toString('base64url')}`;
    },
    belongsTo: (account, token) => {
      const [issuedAt, nonce, given, ...rest] = token.split('.');
      if (rest.length > 0 || !issuedAt || !nonce || !given) return false;
      const age = now() - parseInt(issuedAt, 36);
      if (!(age >= 0 && age < DEVICE_TOKEN_LIFETIME_MS)) return false;
      const expected = mac(account, issuedAt, nonce);
      const sent = Buffer.from(given, 'base64url');
      return sent.length === expected.length && crypto.timingSafeEqual(sent, expected);
    },
  };
}

/** The token as failure counts know it: a digest, so that no store holds the token itself. */
export function deviceKey(token: string): string {
  return `device:${crypto.createHash('sha256').update(token).digest('base64url')}`;
}

// Keyed by the request's configuration, which Parse Server makes for each request and hands to
// its lock-out step; the lock-out sees nothing else of the request.
const sentWithLogIn = new WeakMap<object, string[]>();

/** The device tokens that came with the log-in whose configuration this is. */
export function deviceTokensSentWith(config: object): readonly string[] {
  return sentWithLogIn.get(config) ?? [];
}

function isLogIn(req: Request): boolean {
  return routedPath(req.path) === '/login';
}

/**
 * In front of Parse Server's router: takes the tokens a log-in sends ("deviceTokens", a list) off
 * its body, where nothing else reads or logs them, and adds a new token ("deviceToken") to the
 * answer of a successful log-in.
 */
export function deviceTokensOfLogIns(tokens: DeviceTokens) {
  return (req: Request, res: Response, next: NextFunction): void => {
    if (!isLogIn(req)) return next();
    const config = (req as Request & { config?: object }).config;
    const body = req.body as Record<string, unknown> | undefined;
    const sent: unknown = body?.deviceTokens;
    if (body && 'deviceTokens' in body) delete body.deviceTokens;
    if (config && Array.isArray(sent)) {
      const valid = sent.filter((token): token is string => typeof token === 'string' && token.length <= MAX_TOKEN_LENGTH);
      sentWithLogIn.set(config, valid.slice(0, MAX_DEVICE_TOKENS));
    }
    const json = res.json.bind(res);
    res.json = (answer: unknown) => {
      const user = answer as { objectId?: unknown; sessionToken?: unknown } | null;
      const signedIn = res.statusCode === 200 && typeof user?.objectId === 'string' && typeof user.sessionToken === 'string';
      return json(signedIn ? { ...user, deviceToken: tokens.issue(user.objectId as string) } : answer);
    };
    next();
  };
}

import { createRequire } from 'node:module';
import { createClient } from 'redis';
import { deviceKey, deviceTokensSentWith, type DeviceTokens } from './device_tokens';
import { failFastOnceConnected, markStoreOutage, REDIS_SOCKET, storeStalled, StoreUnreachable, withinStoreDeadline } from './rate_limit_store';

/**
 * Failed log-ins lock an account for the client address they come from, not for everyone: a
 * stranger's wrong passwords must not keep the owner out. Parse Server's own lock-out, which
 * counts an account's failures from everywhere, stays on with a higher threshold, so that
 * guessing from many addresses is slowed as well; a device the owner signed in on before passes
 * it (device_tokens.ts), with failures counted against its own token instead.
 */

export interface LockoutSettings {
  /** Failures in a row from one client address that lock the account for that address. */
  threshold: number;
  durationMs: number;
}

/** Counts failures per key (an account at an address) and keeps the locks they lead to. */
export interface FailureCounts {
  isLocked(key: string): Promise<boolean>;
  /** Records a failure; the one that reaches the threshold locks the key. */
  fail(key: string): Promise<void>;
  clear(key: string): Promise<void>;
  close(): Promise<void>;
}

/** Counts in the process's memory; a failure count ends one lock-out duration after its last failure. */
export function memoryFailureCounts(settings: LockoutSettings, now: () => number = Date.now): FailureCounts {
  const entries = new Map<string, { failures: number; failuresUntil: number; lockedUntil: number }>();
  const sweep = () => {
    if (entries.size < 10_000) return;
    for (const [key, entry] of entries) if (entry.failuresUntil <= now() && entry.lockedUntil <= now()) entries.delete(key);
  };
  return {
    isLocked: async (key) => (entries.get(key)?.lockedUntil ?? 0) > now(),
    fail: async (key) => {
      sweep();
      const entry = entries.get(key);
      const failures = entry && entry.failuresUntil > now() ? entry.failures + 1 : 1;
      const locks = failures >= settings.threshold;
      entries.set(key, { failures: locks ? 0 : failures, failuresUntil: now() + settings.durationMs, lockedUntil: locks ? now() + settings.durationMs : (entry?.lockedUntil ?? 0) });
    },
    clear: async (key) => {
      entries.delete(key);
    },
    close: async () => {
      entries.clear();
    },
  };
}

/**
 * Counts in Redis, so that every server process sees the same failures and locks. While Redis
 * cannot be reached, each call fails at once or after the store's deadline, never waits for it.
 */
export function redisFailureCounts(settings: LockoutSettings, redisUrl: string, prefix: string): FailureCounts {
  const client = failFastOnceConnected(createClient({ url: redisUrl, socket: REDIS_SOCKET }));
  // A Redis that cannot be reached makes log-ins fail with an error, never pass unchecked.
  client.on('error', () => undefined);
  // The client goes on reconnecting by itself until it is closed.
  const connected = client.connect().catch(() => undefined);
  const ready = async () => {
    if (storeStalled()) throw new StoreUnreachable();
    await withinStoreDeadline(connected);
    return client;
  };
  const countKey = (key: string) => `${prefix}:failures:${key}`;
  const lockKey = (key: string) => `${prefix}:locked:${key}`;
  return {
    isLocked: async (key) => (await withinStoreDeadline((await ready()).exists(lockKey(key)))) > 0,
    fail: async (key) => {
      const redis = await ready();
      const [failures] = (await withinStoreDeadline(redis.multi().incr(countKey(key)).pExpire(countKey(key), settings.durationMs).exec())) as unknown as [number];
      if (Number(failures) < settings.threshold) return;
      await withinStoreDeadline(redis.multi().set(lockKey(key), '1', { PX: settings.durationMs }).del(countKey(key)).exec());
    },
    clear: async (key) => {
      await withinStoreDeadline((await ready()).del([countKey(key), lockKey(key)]));
    },
    close: async () => {
      if (client.isReady) await client.quit();
      else if (client.isOpen) client.destroy();
    },
  };
}

interface LockoutConfig {
  applicationId?: string;
  ip?: string;
}

interface AccountLockoutInstance {
  _user: { objectId?: string; username?: string };
  _config: LockoutConfig;
  handleLoginAttempt(loginSuccessful: boolean): Promise<void>;
}

interface AccountLockoutModule {
  AccountLockout: { prototype: AccountLockoutInstance };
}

const require = createRequire(import.meta.url);
// Parse Server's own copy of the SDK: its error handler knows errors of that copy's class only.
const requireFromParseServer = createRequire(require.resolve('parse-server/lib/AccountLockout'));
interface Policy {
  counts: FailureCounts;
  minutes: number;
  devices: DeviceTokens | null;
}

const policies = new Map<string, Policy>();
let installed = false;

export function lockedMessage(minutes: number): string {
  return `Your account is locked due to multiple failed login attempts. Please try again after ${minutes} minute(s)`;
}

/** The key of an account at a client address. */
export function accountAtAddress(account: string, address: string | undefined): string {
  return `${account}|${address ?? 'unknown'}`;
}

/** The key of a known device's failures, when the log-in came with a token of the account that is not locked. */
async function knownDevice(policy: Policy, account: string, config: object): Promise<string | undefined> {
  if (!policy.devices) return undefined;
  for (const token of deviceTokensSentWith(config)) {
    if (!policy.devices.belongsTo(account, token)) continue;
    const key = `${account}|${deviceKey(token)}`;
    // A token that failed as often as an address may is a stranger's again.
    if (!(await policy.counts.isLocked(key))) return key;
  }
  return undefined;
}

/** Counts the attempt for the address and a known device, and tells which way it goes on. */
async function countAttempt(policy: Policy, account: string, key: string, config: object, successful: boolean): Promise<'locked' | 'known device' | 'new device'> {
  if (await policy.counts.isLocked(key)) return 'locked';
  const device = await knownDevice(policy, account, config);
  await (successful ? policy.counts.clear(key) : policy.counts.fail(key));
  if (!device) return 'new device';
  await (successful ? policy.counts.clear(device) : policy.counts.fail(device));
  return 'known device';
}

/**
 * Puts the lock per account and client address in front of Parse Server's account-wide one, for
 * log-ins and password checks alike, single or inside a batch (they share Parse's check). With
 * device tokens, a log-in from a known device skips the account-wide lock: its failures lock its
 * token, and its successes leave the account-wide count alone, so the owner's coming and going
 * lifts no lock that strangers earned.
 */
export function lockAccountsPerClientAddress(appId: string, counts: FailureCounts, settings: LockoutSettings, devices: DeviceTokens | null = null): () => Promise<void> {
  const minutes = Math.round((settings.durationMs / 60_000) * 100) / 100;
  policies.set(appId, { counts, minutes, devices });
  if (!installed) {
    installed = true;
    const { AccountLockout } = require('parse-server/lib/AccountLockout') as AccountLockoutModule;
    const accountWide = AccountLockout.prototype.handleLoginAttempt;
    AccountLockout.prototype.handleLoginAttempt = async function (this: AccountLockoutInstance, loginSuccessful: boolean) {
      const policy = policies.get(this._config.applicationId ?? '');
      const account = this._user.objectId ?? this._user.username;
      if (!policy || !account) return accountWide.call(this, loginSuccessful);
      const key = accountAtAddress(account, this._config.ip);
      const Parse = requireFromParseServer('parse/node') as typeof import('parse/node');
      let step: 'locked' | 'known device' | 'new device';
      try {
        step = await countAttempt(policy, account, key, this._config, loginSuccessful);
      } catch {
        // Failures that cannot be counted cannot be let through either: the log-in may be tried again.
        markStoreOutage(this._config);
        throw new Parse.Error(Parse.Error.CONNECTION_FAILED, new StoreUnreachable().message);
      }
      if (step === 'locked') throw new Parse.Error(Parse.Error.OBJECT_NOT_FOUND, lockedMessage(policy.minutes));
      if (step === 'known device') return;
      return accountWide.call(this, loginSuccessful);
    };
  }
  return async () => {
    if (policies.get(appId)?.counts === counts) policies.delete(appId);
    await counts.close();
  };
}

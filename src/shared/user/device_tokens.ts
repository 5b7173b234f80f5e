import { DEVICE_TOKENS_KEY, preferences } from '../../platform/preferences';

/**
 * The tokens the server gave this device at log-ins, one per account, newest last. An e-mail
 * log-in sends them all: the server tells by them that the device signed in before, and lets
 * it through a lock that strangers' failures put on the account. They stay through log-outs;
 * deleting an account forgets its own.
 */
const MAX_ACCOUNTS = 10;

function stored(): Record<string, string> {
  try {
    const value: unknown = JSON.parse(preferences.getString(DEVICE_TOKENS_KEY) ?? '{}');
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
    return Object.fromEntries(Object.entries(value).filter((entry): entry is [string, string] => typeof entry[1] === 'string'));
  } catch {
    return {};
  }
}

export function deviceTokensToSend(): string[] {
  return Object.values(stored());
}

export async function keepDeviceToken(userId: string, token: string): Promise<void> {
  const { [userId]: _replaced, ...others } = stored();
  const entries = [...Object.entries(others), [userId, token]].slice(-MAX_ACCOUNTS);
  await preferences.setString(DEVICE_TOKENS_KEY, JSON.stringify(Object.fromEntries(entries)));
}

export async function forgetDeviceToken(userId: string): Promise<void> {
  const { [userId]: _forgotten, ...others } = stored();
  await preferences.setString(DEVICE_TOKENS_KEY, JSON.stringify(others));
}

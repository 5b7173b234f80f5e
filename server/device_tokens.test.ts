import { describe, expect, it } from 'vitest';
import { DEVICE_TOKEN_LIFETIME_MS, deviceKey, deviceTokens } from './device_tokens';

describe('device tokens', () => {
  let time = 1_800_000_000_000;
  const tokens = deviceTokens('the-master-key', () => time);

  it.each([
    ['the account it was given for', 'user1', (token: string) => token, 0, true],
    ['the last moment of its lifetime', 'user1', (token: string) => token, DEVICE_TOKEN_LIFETIME_MS - 1, true],
    ['once its lifetime is over', 'user1', (token: string) => token, DEVICE_TOKEN_LIFETIME_MS, false],
    ['another account', 'user2', (token: string) => token, 0, false],
    ['a later time written into it', 'user1', (token: string) => token.replace(/^\w+/, (issued) => (parseInt(issued, 36) + 1).toString(36)), 0, false],
    ['a part added', 'user1', (token: string) => `${token}.x`, 0, false],
    ['its hash cut short', 'user1', (token: string) => token.slice(0, -4), 0, false],
    ['nothing but dots', 'user1', () => '..', 0, false],
  ])('holds for %s: %s', (_case, account, alter, later, holds) => {
    time = 1_800_000_000_000;
    const token = tokens.issue('user1');
    time += later;
    expect(tokens.belongsTo(account, alter(token))).toBe(holds);
  });

  it('is checked only with the key of the server that gave it', () => {
    const token = tokens.issue('user1');
    expect(deviceTokens('another-master-key', () => time).belongsTo('user1', token)).toBe(false);
  });

  it('differs at each log-in, and is stored as a digest that does not contain it', () => {
    const [first, second] = [tokens.issue('user1'), tokens.issue('user1')];
    expect(first).not.toBe(second);
    expect(deviceKey(first)).not.toContain(first.split('.')[2]);
    expect(deviceKey(first)).not.toBe(deviceKey(second));
  });
});

import { decodeAnalyticsKey, encodeAnalyticsKey } from './analytics_key';

describe('statistics row keys', () => {
  it.each(['Recife', 'a.b$c', '50% off', '%2E', '$$..%%', 'São Paulo, Av. 7', '', '🙂.$', '__proto__', '_x_'])('stores %j without "." or "$" and reads it back as typed', (name) => {
    const key = encodeAnalyticsKey(name);
    expect(key).not.toMatch(/[.$]|^_/);
    expect(decodeAnalyticsKey(key)).toBe(name);
  });

  it('reads a key stored before escaping as it is', () => {
    expect(decodeAnalyticsKey('Rua 7 - 100%')).toBe('Rua 7 - 100%');
  });
});

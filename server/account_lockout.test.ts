import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startRedisServer, type RedisServer } from '../test/redis_server';
import { accountAtAddress, memoryFailureCounts, redisFailureCounts, type FailureCounts } from './account_lockout';

const MINUTE = 60_000;

function countsAt() {
  let time = 0;
  const counts = memoryFailureCounts({ threshold: 3, durationMs: 15 * MINUTE }, () => time);
  return { counts, advance: (ms: number) => (time += ms) };
}

describe('failure counts in memory', () => {
  it.each([
    ['locks at the threshold, until the duration has passed', [0, 0, 0], 14 * MINUTE, true],
    ['lifts the lock once the duration has passed', [0, 0, 0], 15 * MINUTE, false],
    ['stays open a failure short of the threshold', [0, 0], 0, false],
    ['forgets failures older than the duration', [0, 0, 15 * MINUTE], 0, false],
    ['counts failures closer together than the duration', [0, 10 * MINUTE, 10 * MINUTE], 0, true],
  ])('%s', async (_case, failuresAfter, thenAfter, locked) => {
    const { counts, advance } = countsAt();
    const key = accountAtAddress('user1', '203.0.113.7');
    for (const wait of failuresAfter) {
      advance(wait);
      await counts.fail(key);
    }
    advance(thenAfter);
    expect(await counts.isLocked(key)).toBe(locked);
  });

  it('keeps each account at each address apart, and a success clears only its own', async () => {
    const { counts } = countsAt();
    const stranger = accountAtAddress('user1', '203.0.113.7');
    for (let i = 0; i < 3; i++) await counts.fail(stranger);
    expect(await counts.isLocked(accountAtAddress('user1', '198.51.100.2'))).toBe(false);
    expect(await counts.isLocked(accountAtAddress('user2', '203.0.113.7'))).toBe(false);
    await counts.clear(accountAtAddress('user1', '198.51.100.2'));
    expect(await counts.isLocked(stranger)).toBe(true);
    await counts.clear(stranger);
    expect(await counts.isLocked(stranger)).toBe(false);
  });
});

describe('failure counts in Redis', () => {
  let redis: RedisServer;
  const settings = { threshold: 3, durationMs: 15 * MINUTE };
  const opened: FailureCounts[] = [];
  const countsOf = (prefix: string) => {
    const counts = redisFailureCounts(settings, redis.url, prefix);
    opened.push(counts);
    return counts;
  };

  beforeAll(async () => {
    redis = await startRedisServer();
  });
  afterAll(async () => {
    await Promise.all(opened.map((counts) => counts.close()));
    await redis?.stop();
  });

  it('shares failures and locks between processes, and a success clears only its own', async () => {
    const [first, second] = [countsOf('app1'), countsOf('app1')];
    const stranger = accountAtAddress('user1', '203.0.113.7');
    await first.fail(stranger);
    await second.fail(stranger);
    expect(await first.isLocked(stranger)).toBe(false);
    await first.fail(stranger);
    expect(await second.isLocked(stranger)).toBe(true);
    expect(await second.isLocked(accountAtAddress('user1', '198.51.100.2'))).toBe(false);
    expect(await countsOf('app2').isLocked(stranger)).toBe(false);
    await second.clear(stranger);
    expect(await first.isLocked(stranger)).toBe(false);
  });
});

import { afterAll, describe, expect, it } from 'vitest';
import { testBackend } from '../../test/backend';
import { ownerLocksFor, type OwnerLocks } from './owner_locks';

// Two lock holders on the run's database, as two server processes hold them.
const opened: OwnerLocks[] = [];
function locks(): OwnerLocks {
  const created = ownerLocksFor(testBackend().databaseUri);
  opened.push(created);
  return created;
}
afterAll(() => Promise.all(opened.map((one) => one.close())));

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Runs each work under its key at once and tells which ran at the same time as another. */
async function overlaps(runs: Array<[OwnerLocks, string]>): Promise<number> {
  let running = 0;
  let most = 0;
  await Promise.all(
    runs.map(([holder, key]) =>
      holder.run(key, async () => {
        most = Math.max(most, ++running);
        await pause(60);
        running -= 1;
      }),
    ),
  );
  return most;
}

describe('owner locks on PostgreSQL', () => {
  it('run the work of one key one at a time across holders, and of other keys side by side', async () => {
    const [first, second] = [locks(), locks()];
    const key = `test:${Math.random()}`;
    expect(await overlaps([[first, key], [second, key], [first, key], [second, key]])).toBe(1);
    expect(await overlaps([[first, `${key}:a`], [second, `${key}:b`]])).toBe(2);
  });

  it('hand back what the work gives or throws, and free the key either way', async () => {
    const [first, second] = [locks(), locks()];
    const key = `test:${Math.random()}`;
    await expect(first.run(key, async () => 'done')).resolves.toBe('done');
    await expect(first.run(key, async () => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
    await expect(second.run(key, async () => 'next')).resolves.toBe('next');
  });
});

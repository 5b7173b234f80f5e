import { afterEach, describe, expect, it, vi } from 'vitest';
import { InProcessLockManager } from './web_locks';
import { browserLockManager } from './web_locks.web';

const tick = () => new Promise((resolve) => setTimeout(resolve, 1));

describe('InProcessLockManager', () => {
  it('runs the holders of one name one after the other, and goes on after a failure', async () => {
    const locks = new InProcessLockManager();
    const events: string[] = [];
    const holder = (name: string, fail = false) => async () => {
      events.push(`${name} in`);
      await tick();
      events.push(`${name} out`);
      if (fail) throw new Error(name);
      return name;
    };
    const results = await Promise.allSettled([locks.request('db', holder('a', true)), locks.request('db', holder('b')), locks.request('other', holder('c'))]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'fulfilled', 'fulfilled']);
    expect(events.indexOf('b in')).toBeGreaterThan(events.indexOf('a out'));
    expect(events.indexOf('c in')).toBeLessThan(events.indexOf('a out'));
  });
});

describe('browserLockManager', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('hands the work to the browser lock of that name', async () => {
    const request = vi.fn((_name: string, work: () => Promise<unknown>) => work());
    vi.stubGlobal('navigator', { locks: { request } });
    await expect(browserLockManager()?.request('brindora.db', async () => 7)).resolves.toBe(7);
    expect(request).toHaveBeenCalledWith('brindora.db', expect.any(Function));
  });

  it('is absent where the browser has no locks', () => {
    vi.stubGlobal('navigator', {});
    expect(browserLockManager()).toBeNull();
  });
});

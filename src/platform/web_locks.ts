import { browserLockManager } from './web_locks.web';

/** Runs work while holding a named lock, one holder at a time; the lock is released when it ends. */
export interface LockManagerPort {
  request<T>(name: string, work: () => Promise<T>): Promise<T>;
}

/**
 * Locks of this process only: each name is a queue of holders. Node (tests, tools) and browsers
 * without Web Locks get this; it serialises the holders of one page, not those of other tabs.
 */
export class InProcessLockManager implements LockManagerPort {
  private readonly tails = new Map<string, Promise<unknown>>();

  request<T>(name: string, work: () => Promise<T>): Promise<T> {
    const previous = this.tails.get(name) ?? Promise.resolve();
    const run = previous.then(work, work);
    const tail = run.catch(() => undefined);
    this.tails.set(name, tail);
    void tail.then(() => {
      if (this.tails.get(name) === tail) this.tails.delete(name);
    });
    return run;
  }
}

/** The browser's Web Locks when it has them (shared by every tab of the app), else in-process locks. */
export const webLocks: LockManagerPort = browserLockManager() ?? new InProcessLockManager();

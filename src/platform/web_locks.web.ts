import type { LockManagerPort } from './web_locks';

interface LocksLike {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

/** Web Locks, shared by every tab and worker of the app's origin; none outside a browser. */
export function browserLockManager(): LockManagerPort | null {
  const locks = (globalThis as { navigator?: { locks?: LocksLike } }).navigator?.locks;
  if (!locks || typeof locks.request !== 'function') return null;
  return { request: (name, work) => locks.request(name, work) };
}

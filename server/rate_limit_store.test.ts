import { afterEach, describe, expect, it, vi } from 'vitest';
import { storeStalled, StoreUnreachable, withinStoreDeadline } from './rate_limit_store';

afterEach(() => vi.useRealTimers());

describe('the deadline of the rate-limit store', () => {
  it('passes on what the store answers in time, and fails nothing after it', async () => {
    vi.useFakeTimers();
    await expect(withinStoreDeadline(Promise.resolve(3), 2000)).resolves.toBe(3);
    await expect(withinStoreDeadline(Promise.reject(new Error('refused')), 2000)).rejects.toThrow('refused');
    expect(storeStalled()).toBe(false);
  });

  it('fails a call the store keeps waiting at the deadline, and the calls of the next seconds at once', async () => {
    vi.useFakeTimers();
    const waiting = withinStoreDeadline(new Promise(() => undefined), 2000);
    const failed = expect(waiting).rejects.toBeInstanceOf(StoreUnreachable);
    await vi.advanceTimersByTimeAsync(1999);
    expect(storeStalled()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await failed;
    expect(storeStalled()).toBe(true);
    await vi.advanceTimersByTimeAsync(4999);
    expect(storeStalled()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(storeStalled()).toBe(false);
  });
});

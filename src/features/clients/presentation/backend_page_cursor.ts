import { compareClientKeys } from './client_list_order';

/**
 * Where the next backend page of a sorted list starts. Rows saved or deleted on the device move
 * the backend's positions too, so the offset follows them; where it cannot tell, it errs towards
 * asking again for a row already shown (dropped as a duplicate) rather than skipping one.
 */
export class BackendPageCursor {
  private count = 0;
  private lastKey: string | undefined;

  get offset(): number {
    return this.count;
  }

  reset(): void {
    this.count = 0;
    this.lastKey = undefined;
  }

  pageArrived(keys: readonly string[]): void {
    this.count += keys.length;
    if (keys.length > 0) this.lastKey = keys[keys.length - 1];
  }

  /** A row now on the backend: it counts when it sorts before the last row loaded. */
  added(key: string): void {
    if (this.lastKey !== undefined && compareClientKeys(key, this.lastKey) < 0) this.count += 1;
  }

  /** A row gone from the backend that sorted within what was loaded. */
  removed(key: string): void {
    if (this.lastKey !== undefined && compareClientKeys(key, this.lastKey) <= 0) this.count = Math.max(0, this.count - 1);
  }
}

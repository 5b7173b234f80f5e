export interface HistoryLocation {
  path: string;
  key: string | null;
}

/** The browser's session history as the navigator uses it. */
export interface HistoryPort {
  location(): HistoryLocation;
  push(path: string, key: string): void;
  replace(path: string, key: string): void;
  /** Settles once the browser has moved back, so a push that follows lands above the right entry. */
  back(): Promise<void>;
  /** Called when the user moves through the history (back or forward buttons). */
  listen(onMove: (location: HistoryLocation) => void): () => void;
}

/** A back that the browser never reports (a page with no entry below) must not hold the queue. */
const BACK_SETTLE_MS = 500;

export class BrowserHistoryPort implements HistoryPort {
  private pendingBacks = 0;
  private readonly settlers: (() => void)[] = [];

  location(): HistoryLocation {
    const state = window.history.state as { navKey?: string } | null;
    return { path: window.location.pathname, key: state?.navKey ?? null };
  }

  push(path: string, key: string): void {
    window.history.pushState({ navKey: key }, '', path);
  }

  replace(path: string, key: string): void {
    window.history.replaceState({ navKey: key }, '', path);
  }

  back(): Promise<void> {
    this.pendingBacks += 1;
    return new Promise<void>((resolve) => {
      let settled = false;
      const settle = () => {
        if (settled) return;
        settled = true;
        resolve();
      };
      this.settlers.push(settle);
      setTimeout(settle, BACK_SETTLE_MS);
      window.history.back();
    });
  }

  listen(onMove: (location: HistoryLocation) => void): () => void {
    const handler = () => {
      // Our own back() calls already updated the stack; only the user's moves are news.
      if (this.pendingBacks > 0) {
        this.pendingBacks -= 1;
        this.settlers.shift()?.();
        return;
      }
      onMove(this.location());
    };
    window.addEventListener('popstate', handler);
    return () => window.removeEventListener('popstate', handler);
  }
}

/** History kept in memory, for tests and for runs without a browser. */
export class MemoryHistoryPort implements HistoryPort {
  private stack: HistoryLocation[];
  private index = 0;
  private readonly listeners = new Set<(location: HistoryLocation) => void>();

  constructor(initialPath = '/') {
    this.stack = [{ path: initialPath, key: null }];
  }

  location(): HistoryLocation {
    return this.stack[this.index];
  }

  push(path: string, key: string): void {
    this.stack = this.stack.slice(0, this.index + 1);
    this.stack.push({ path, key });
    this.index += 1;
  }

  replace(path: string, key: string): void {
    this.stack[this.index] = { path, key };
  }

  back(): Promise<void> {
    if (this.index > 0) this.index -= 1;
    return Promise.resolve();
  }

  /** The entries from the oldest to the newest, for tests. */
  entries(): readonly HistoryLocation[] {
    return this.stack.slice(0, this.index + 1);
  }

  /** The user's back button. */
  userBack(): void {
    if (this.index === 0) return;
    this.index -= 1;
    for (const listener of this.listeners) listener(this.location());
  }

  listen(onMove: (location: HistoryLocation) => void): () => void {
    this.listeners.add(onMove);
    return () => this.listeners.delete(onMove);
  }
}

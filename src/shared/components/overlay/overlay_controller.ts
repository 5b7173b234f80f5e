import type { ReactNode } from 'react';
import type { OverlayEntry, OverlayKind, OverlayOptions } from './overlay_entry';

type Listener = () => void;

export interface OpenedOverlay<T> {
  readonly id: number;
  /** Settles when the overlay closes: with the value it was closed with, or undefined. */
  readonly result: Promise<T | undefined>;
}

/**
 * The dialogs, sheets and toasts on screen, in the order they were opened. The imperative helpers
 * write here and the one `OverlayHost` of the root view draws it; an overlay opened before the host
 * mounts shows as soon as it does.
 */
export class OverlayController {
  private entries: readonly OverlayEntry[] = [];
  private readonly settlers = new Map<number, (value: unknown) => void>();
  private readonly listeners = new Set<Listener>();
  private nextId = 1;
  private host: symbol | null = null;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): readonly OverlayEntry[] => this.entries;

  open<T, K extends OverlayKind>(kind: K, content: ReactNode, options: OverlayOptions<K>): OpenedOverlay<T> {
    const id = this.nextId++;
    const result = new Promise<T | undefined>((resolve) => {
      this.settlers.set(id, (value) => resolve(value as T | undefined));
    });
    const entry = { id, kind, open: true, content, options } as OverlayEntry;
    this.replace([...this.entries, entry]);
    return { id, result };
  }

  /** Closes one overlay; a second close of the same overlay is ignored. */
  close(id: number, value?: unknown): void {
    const settle = this.settlers.get(id);
    if (!settle) return;
    this.settlers.delete(id);
    this.replace(this.entries.map((e) => (e.id === id ? { ...e, open: false } : e)));
    settle(value);
  }

  /** Closes the topmost dialog or sheet; toasts close on their own. False when none is open. */
  closeTop(value?: unknown): boolean {
    const top = [...this.entries].reverse().find((e) => e.open && e.kind !== 'toast');
    if (!top) return false;
    this.close(top.id, value);
    return true;
  }

  /**
   * The back action with a dialog or sheet open: closes the top one unless it was opened as not
   * dismissible, which stays. True when a modal took the back action.
   */
  handleBack(): boolean {
    const top = [...this.entries].reverse().find((e) => e.open && e.kind !== 'toast');
    if (!top) return false;
    if (top.kind !== 'toast' && top.options.dismissible !== false) this.close(top.id);
    return true;
  }

  /** True while a dialog or a sheet is open, so a back action can close it first. */
  hasOpenModal(): boolean {
    return this.openModalCount() > 0;
  }

  /** The dialogs and sheets open now, not counting those on their way out. */
  openModalCount(): number {
    return this.entries.filter((e) => e.open && e.kind !== 'toast').length;
  }

  /** Called by the host once an overlay's exit animation has ended. */
  remove(id: number): void {
    if (this.settlers.has(id)) this.close(id);
    this.replace(this.entries.filter((e) => e.id !== id));
  }

  /** The mounted host that draws the overlays; a second host stays empty. */
  readonly hostOwner = (): symbol | null => this.host;

  claimHost(token: symbol): void {
    if (this.host !== null) return;
    this.host = token;
    this.notify();
  }

  releaseHost(token: symbol): void {
    if (this.host !== token) return;
    this.host = null;
    this.notify();
  }

  /** Closes and forgets everything, for tests. */
  reset(): void {
    for (const id of [...this.settlers.keys()]) this.close(id);
    this.replace([]);
  }

  private replace(entries: readonly OverlayEntry[]): void {
    this.entries = entries;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's one overlay stack. */
export const overlays = new OverlayController();

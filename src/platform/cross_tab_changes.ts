import { browserChangeChannel, watchTabReturn } from './cross_tab_changes.web';

/**
 * Word between the app's tabs that stored data changed. Each tab keeps its own copy of the local
 * database in memory, so a tab that hears of a change (or comes back into view, in case the word
 * was missed) reads the file again. Outside a browser no word goes between processes.
 */
export type ChangeListener = () => void;

export class CrossTabChanges {
  private readonly listeners = new Map<string, ChangeListener[]>();
  private channel: { post(topic: string): void } | null | undefined;
  private watchingReturn = false;

  /** Tells the other tabs that `topic` changed here. */
  announce(topic: string): void {
    this.open()?.post(topic);
  }

  /**
   * Calls `listener` when another tab announces `topic`, and when this tab comes back into view.
   * Listeners run in the order they were added. Gives the function that stops listening.
   */
  listen(topic: string, listener: ChangeListener): () => void {
    this.open();
    if (!this.watchingReturn) this.watchingReturn = watchTabReturn(() => this.heardAll());
    this.listeners.set(topic, [...(this.listeners.get(topic) ?? []), listener]);
    return () => this.listeners.set(topic, (this.listeners.get(topic) ?? []).filter((other) => other !== listener));
  }

  /** Runs the listeners of a topic as if another tab had announced it. */
  heard(topic: string): void {
    for (const listener of this.listeners.get(topic) ?? []) listener();
  }

  private heardAll(): void {
    for (const topic of this.listeners.keys()) this.heard(topic);
  }

  private open(): { post(topic: string): void } | null {
    if (this.channel === undefined) this.channel = browserChangeChannel((topic) => this.heard(topic));
    return this.channel;
  }
}

export const crossTabChanges = new CrossTabChanges();

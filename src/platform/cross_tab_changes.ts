/**
 * Word between the app's tabs that stored data changed. Each tab keeps its own copy of the local
 * database in memory, so a tab that hears of a change (or comes back into view, in case the word
 * was missed) reads the file again. Outside a browser the word only goes round this process.
 */
export type ChangeListener = () => void;

interface ChannelLike {
  postMessage(message: unknown): void;
  onmessage: ((event: { data: unknown }) => void) | null;
  /** Node's channel would otherwise keep a script running. */
  unref?: () => void;
}

const CHANNEL_NAME = 'local-data-changes';

class CrossTabChanges {
  private readonly listeners = new Map<string, ChangeListener[]>();
  private channel: ChannelLike | null | undefined;
  private watchingFocus = false;

  /** Tells the other tabs that `topic` changed here. */
  announce(topic: string): void {
    this.open()?.postMessage(topic);
  }

  /**
   * Calls `listener` when another tab announces `topic`, and when this tab comes back into view.
   * Listeners run in the order they were added. Gives the function that stops listening.
   */
  listen(topic: string, listener: ChangeListener): () => void {
    this.open();
    this.watchFocus();
    this.listeners.set(topic, [...(this.listeners.get(topic) ?? []), listener]);
    return () => this.listeners.set(topic, (this.listeners.get(topic) ?? []).filter((other) => other !== listener));
  }

  /** Runs the listeners of a topic as if another tab had announced it. */
  heard(topic: string): void {
    for (const listener of this.listeners.get(topic) ?? []) listener();
  }

  private open(): ChannelLike | null {
    if (this.channel !== undefined) return this.channel;
    const Channel = (globalThis as { BroadcastChannel?: new (name: string) => ChannelLike }).BroadcastChannel;
    this.channel = Channel ? new Channel(CHANNEL_NAME) : null;
    if (this.channel) {
      this.channel.onmessage = (event) => typeof event.data === 'string' && this.heard(event.data);
      this.channel.unref?.();
    }
    return this.channel;
  }

  private watchFocus(): void {
    if (this.watchingFocus) return;
    const view = (globalThis as { window?: Window }).window;
    if (!view?.addEventListener) return;
    this.watchingFocus = true;
    const all = () => {
      for (const topic of this.listeners.keys()) this.heard(topic);
    };
    view.addEventListener('focus', all);
    view.document?.addEventListener?.('visibilitychange', () => {
      if (view.document.visibilityState === 'visible') all();
    });
  }
}

export const crossTabChanges = new CrossTabChanges();

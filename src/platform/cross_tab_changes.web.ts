interface ChannelLike {
  postMessage(message: unknown): void;
  onmessage: ((event: { data: unknown }) => void) | null;
  /** Node's channel would otherwise keep a script running. */
  unref?: () => void;
}

const CHANNEL_NAME = 'local-data-changes';

/** A channel to the app's other tabs (BroadcastChannel); none where there is no such thing. */
export function browserChangeChannel(onTopic: (topic: string) => void): { post(topic: string): void } | null {
  const Channel = (globalThis as { BroadcastChannel?: new (name: string) => ChannelLike }).BroadcastChannel;
  if (!Channel) return null;
  const channel = new Channel(CHANNEL_NAME);
  channel.onmessage = (event) => {
    if (typeof event.data === 'string') onTopic(event.data);
  };
  channel.unref?.();
  return { post: (topic) => channel.postMessage(topic) };
}

/** Calls `back` when the tab comes back into view; false outside a browser. */
export function watchTabReturn(back: () => void): boolean {
  const view = (globalThis as { window?: Window }).window;
  if (!view?.addEventListener) return false;
  view.addEventListener('focus', back);
  view.document?.addEventListener?.('visibilitychange', () => {
    if (view.document.visibilityState === 'visible') back();
  });
  return true;
}

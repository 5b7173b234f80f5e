import { createContext, useContext } from 'react';

export interface OverlayScope {
  /** Closes the dialog or sheet that holds the caller, optionally with a result. */
  close: (value?: unknown) => void;
}

const noScope: OverlayScope = { close: () => undefined };

export const OverlayScopeContext = createContext<OverlayScope>(noScope);

/**
 * Closes the dialog or sheet around the calling view, the way a page closes its own route.
 * Outside any overlay it does nothing.
 */
export function useCloseOverlay<T = unknown>(): (value?: T) => void {
  return useContext(OverlayScopeContext).close;
}

import { useContext, useEffect, useRef, useState } from 'react';
import { NavigatorContext } from './router_context';

const GUARD_MARK = 'editorGuard';
const RELEASE_WAIT_MS = 500;

interface GuardState {
  navKey?: string;
  [GUARD_MARK]?: boolean;
}

function stateOf(value: unknown): GuardState {
  return typeof value === 'object' && value !== null ? (value as GuardState) : {};
}

export interface BrowserBackGuard {
  /** Gives the guard's history entry back; the page calls it before it leaves by itself. */
  release(): Promise<void>;
}

/**
 * Turns the browser's back button on the page into the page's own back action. The page keeps
 * one more history entry of its own above its entry; the browser's back steps onto the page's
 * entry, which the router takes for the page it shows, and `onBack` decides. While the page
 * stays, the entry comes back.
 */
export function useBrowserBackGuard(pageKey: string | undefined, onBack: () => void): BrowserBackGuard {
  const latest = useRef(onBack);
  latest.current = onBack;
  const armed = useRef(false);
  const releasing = useRef<(() => void) | null>(null);
  const pageStack = useContext(NavigatorContext);

  const arm = () => {
    if (!pageKey || armed.current) return;
    window.history.pushState({ ...stateOf(window.history.state), navKey: pageKey, [GUARD_MARK]: true }, '', window.location.pathname);
    armed.current = true;
  };

  useEffect(() => {
    if (!pageKey) return;
    arm();
    const onPopState = (event: PopStateEvent) => {
      const state = stateOf(event.state);
      if (state.navKey !== pageKey || state[GUARD_MARK]) return;
      // Stepped off the guard onto the page's own entry.
      armed.current = false;
      const release = releasing.current;
      if (release) {
        releasing.current = null;
        release();
        return;
      }
      arm();
      latest.current();
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
    // The guard follows the page's entry only.
  }, [pageKey]);

  const [guard] = useState<BrowserBackGuard>(() => ({
    release: async () => {
      // A dialog closed just before (the leave question) is still stepping back over its own
      // history entry: until it is done, the guard's entry is not the current one and would stay
      // behind, leaving the page's address on show after it is gone.
      await pageStack?.idle();
      return new Promise<void>((resolve) => {
        if (!armed.current || !stateOf(window.history.state)[GUARD_MARK]) {
          armed.current = false;
          return resolve();
        }
        // A browser that never reports the step must not keep the page from leaving.
        const timer = setTimeout(() => {
          releasing.current = null;
          resolve();
        }, RELEASE_WAIT_MS);
        releasing.current = () => {
          clearTimeout(timer);
          resolve();
        };
        window.history.back();
      });
    },
  }));
  return guard;
}

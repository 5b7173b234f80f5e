import { useEffect, useRef } from 'react';

/**
 * Closing or reloading the tab while the page holds unsaved work: the browser asks before the
 * page goes. Asked at that moment, so the answer follows the latest state of the page.
 */
export function useUnloadGuard(hasUnsavedChanges: () => boolean): void {
  const latest = useRef(hasUnsavedChanges);
  latest.current = hasUnsavedChanges;
  useEffect(() => {
    const onBeforeUnload = (event: BeforeUnloadEvent) => {
      if (!latest.current()) return;
      event.preventDefault();
      event.returnValue = '';
    };
    window.addEventListener('beforeunload', onBeforeUnload);
    return () => window.removeEventListener('beforeunload', onBeforeUnload);
  }, []);
}

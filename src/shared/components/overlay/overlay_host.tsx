import { Suspense, useEffect, useState, useSyncExternalStore } from 'react';
import { lazyPage } from '../../../core/lazy_page';
import { overlays } from './overlay_controller';
import type { OverlayEntry } from './overlay_entry';
import { ToastLayer } from './toast_layer';

// The dialog and sheet frames (and the view kit's modal machinery) come with the first one
// opened, not with the first page.
const OverlayDialog = lazyPage(() => import('./overlay_dialog'), (m) => m.OverlayDialog);
const OverlaySheet = lazyPage(() => import('./overlay_sheet'), (m) => m.OverlaySheet);

/** Fetches the dialog and sheet frames ahead of their first opening. */
export function preloadOverlayViews(): Promise<void> {
  return Promise.all([OverlayDialog.preload(), OverlaySheet.preload()]).then(() => undefined);
}

type ToastEntry = Extract<OverlayEntry, { kind: 'toast' }>;

/**
 * Draws the dialogs, sheets and toasts that `DialogsUtils`, `BottomSheetUtils` and `ToastsUtil`
 * open. Mount it once, inside the theme and the text catalogue of the root view;
 * a second one stays empty.
 */
export function OverlayHost() {
  const [token] = useState(() => Symbol('overlay host'));
  const owner = useSyncExternalStore(overlays.subscribe, overlays.hostOwner, overlays.hostOwner);
  const entries = useSyncExternalStore(overlays.subscribe, overlays.getSnapshot, overlays.getSnapshot);
  useEffect(() => {
    overlays.claimHost(token);
    return () => overlays.releaseHost(token);
  }, [token]);
  // Only one host draws, so a page that mounts its own host next to the root view's shows each
  // overlay once.
  if (owner !== token) return null;
  const toasts = entries.filter((e): e is ToastEntry => e.kind === 'toast');
  return (
    <>
      {entries.map((entry) => {
        // One boundary each: a frame whose code is still coming hides nothing already open.
        if (entry.kind === 'dialog') {
          return (
            <Suspense key={entry.id} fallback={null}>
              <OverlayDialog id={entry.id} open={entry.open} options={entry.options}>
                {entry.content}
              </OverlayDialog>
            </Suspense>
          );
        }
        if (entry.kind === 'sheet') {
          return (
            <Suspense key={entry.id} fallback={null}>
              <OverlaySheet id={entry.id} open={entry.open} options={entry.options}>
                {entry.content}
              </OverlaySheet>
            </Suspense>
          );
        }
        return null;
      })}
      <ToastLayer toasts={toasts} />
    </>
  );
}

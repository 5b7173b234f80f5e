import { useEffect, useState, useSyncExternalStore } from 'react';
import { overlays } from './overlay_controller';
import type { OverlayEntry } from './overlay_entry';
import { OverlayDialog } from './overlay_dialog';
import { OverlaySheet } from './overlay_sheet';
import { ToastLayer } from './toast_layer';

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
        if (entry.kind === 'dialog') {
          return (
            <OverlayDialog key={entry.id} id={entry.id} open={entry.open} options={entry.options}>
              {entry.content}
            </OverlayDialog>
          );
        }
        if (entry.kind === 'sheet') {
          return (
            <OverlaySheet key={entry.id} id={entry.id} open={entry.open} options={entry.options}>
              {entry.content}
            </OverlaySheet>
          );
        }
        return null;
      })}
      <ToastLayer toasts={toasts} />
    </>
  );
}

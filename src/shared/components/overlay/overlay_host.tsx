import { useSyncExternalStore } from 'react';
import { overlays } from './overlay_controller';
import type { OverlayEntry } from './overlay_entry';
import { OverlayDialog } from './overlay_dialog';
import { OverlaySheet } from './overlay_sheet';
import { ToastLayer } from './toast_layer';

type ToastEntry = Extract<OverlayEntry, { kind: 'toast' }>;

/**
 * Draws the dialogs, sheets and toasts that `DialogsUtils`, `BottomSheetUtils` and `ToastsUtil`
 * open. Mount it once, inside the theme and the text catalogue of the root view.
 */
export function OverlayHost() {
  const entries = useSyncExternalStore(overlays.subscribe, overlays.getSnapshot, overlays.getSnapshot);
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

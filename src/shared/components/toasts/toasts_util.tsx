import { overlays } from '../overlay/overlay_controller';
import type { ToastAlignment } from '../overlay/toast_alignment';
import { SuccessToast } from './success_toast';

export type { ToastAlignment } from '../overlay/toast_alignment';

export const TOAST_DURATION_MS = 3000;

export interface SuccessToastOptions {
  /** Top centre unless given. */
  alignment?: ToastAlignment;
}

/** The one success toast of the app; it closes itself after 3 s. */
export class ToastsUtil {
  static showSuccess(message: string, { alignment = 'topCenter' }: SuccessToastOptions = {}): void {
    overlays.open('toast', <SuccessToast message={message} />, { alignment, durationMs: TOAST_DURATION_MS });
  }
}

// The success toast lives with the shared view components; this is where callers look for it.
export { ToastsUtil, TOAST_DURATION_MS, type SuccessToastOptions, type ToastAlignment } from '../components/toasts/toasts_util';

import type { FocusNode } from '../fields/focus_node';

const MAX_FRAMES = 10;

/**
 * Focuses a field that the current tap is about to show: the field mounts after the page has
 * re-rendered, so the request is repeated for a few frames until the field holds the focus.
 */
export function focusWhenShown(node: FocusNode, frames = MAX_FRAMES): void {
  const attempt = (left: number) => {
    node.requestFocus();
    if (node.hasFocus || left <= 0) return;
    setTimeout(() => attempt(left - 1), 16);
  };
  setTimeout(() => attempt(frames), 0);
}

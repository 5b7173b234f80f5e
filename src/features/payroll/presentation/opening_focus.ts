import type { FocusNode } from '../../../shared/components/fields/focus_node';

const FIELDS = 'input, textarea, select, [contenteditable="true"]';

/**
 * A sheet's opening focus: the first field, unless the user already tapped into one. The sheet
 * itself holds the focus while it opens, so only a field counts as taken.
 */
export function focusFirstFieldIfNoneTaken(first: FocusNode): void {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  if (active instanceof HTMLElement && active.matches(FIELDS)) return;
  first.requestFocus();
}

/**
 * A handle on a field's keyboard focus that a page can keep and pass to the field: the page asks
 * for focus or releases it without reaching into the view.
 */
export class FocusNode {
  private element: HTMLElement | null = null;

  /** Called by the field with its input element, and with null when it goes away. */
  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  /**
   * Focuses the field unless the user is already in another one: a page's opening focus must not
   * pull the caret out of a field the user got to first.
   */
  requestFocusIfIdle(): void {
    const active = this.element?.ownerDocument.activeElement;
    if (active && active !== active.ownerDocument.body && active !== this.element) return;
    this.requestFocus();
  }

  unfocus(): void {
    this.element?.blur();
  }
}

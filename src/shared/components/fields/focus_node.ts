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

  unfocus(): void {
    this.element?.blur();
  }
}

/** The pointer kinds a wheel can be dragged with, as the browser names them. */
export type PointerDevice = 'touch' | 'mouse' | 'pen';

/**
 * How the status wheels scroll: by touch, as every scroll view does, and also by dragging with the
 * mouse, so that on a large screen the wheel turns the way it does under a finger.
 */
export class CustomPickerScrollBehavior {
  readonly dragDevices: ReadonlySet<PointerDevice> = new Set<PointerDevice>(['touch', 'mouse']);

  /** True when a drag by this pointer kind turns the wheel. */
  drags(pointerType: string): boolean {
    return this.dragDevices.has(pointerType as PointerDevice);
  }

  /**
   * Turns the element with mouse drags; touch scrolls it natively. Gives the function that stops
   * listening.
   */
  attach(element: HTMLElement, onDragEnd: () => void): () => void {
    let drag: { pointerId: number; startY: number; startTop: number } | null = null;
    const down = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || !this.drags(event.pointerType) || event.button !== 0) return;
      drag = { pointerId: event.pointerId, startY: event.clientY, startTop: element.scrollTop };
    };
    const move = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointerId) return;
      element.scrollTop = drag.startTop - (event.clientY - drag.startY);
      event.preventDefault();
    };
    const up = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointerId) return;
      const moved = Math.abs(event.clientY - drag.startY) > 2;
      drag = null;
      if (!moved) return;
      // The item grabbed travels with the pointer, so the release would also count as a tap on it
      // and bring it back to the centre; the click that ends a drag is not a tap.
      element.addEventListener('click', swallow, { capture: true, once: true });
      setTimeout(() => element.removeEventListener('click', swallow, { capture: true }), 0);
      onDragEnd();
    };
    const swallow = (event: Event) => {
      event.stopPropagation();
      event.preventDefault();
    };
    const page = element.ownerDocument;
    element.addEventListener('pointerdown', down);
    page.addEventListener('pointermove', move);
    page.addEventListener('pointerup', up);
    page.addEventListener('pointercancel', up);
    return () => {
      element.removeEventListener('pointerdown', down);
      page.removeEventListener('pointermove', move);
      page.removeEventListener('pointerup', up);
      page.removeEventListener('pointercancel', up);
    };
  }
}

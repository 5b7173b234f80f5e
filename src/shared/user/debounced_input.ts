/**
 * The debounce of a form field: what was typed reaches the store 500 ms after the last
 * keystroke, or at once when a submit flushes it, so a submit never works on older text.
 */
export class DebouncedInput {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private pending: (() => void) | null = null;

  constructor(private readonly delayMs = 500) {}

  /** Runs `apply` after the delay, replacing any input still waiting. */
  schedule(apply: () => void): void {
    this.cancel();
    this.pending = apply;
    this.timer = setTimeout(() => this.fire(), this.delayMs);
  }

  /** Runs the waiting input now; nothing when none waits. */
  flush(): void {
    this.fire();
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.pending = null;
  }

  private fire(): void {
    const apply = this.pending;
    this.cancel();
    apply?.();
  }
}

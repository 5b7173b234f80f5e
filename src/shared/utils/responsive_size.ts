export interface LogicalSize {
  width: number;
  height: number;
}

function windowSize(): LogicalSize {
  if (typeof window === 'undefined') return { width: 390, height: 844 };
  // The browser already reports CSS pixels, which are the logical pixels here.
  return { width: window.innerWidth, height: window.innerHeight };
}

/** The screen size taken once at start-up: the layout choice and the scaling of lengths. */
export class ResponsiveSize {
  static isBigScreen = false;
  private static shared: ResponsiveSize | null = null;

  private constructor(readonly size: LogicalSize) {}

  static initialize(read: () => LogicalSize = windowSize): void {
    ResponsiveSize.shared ??= new ResponsiveSize(read());
    ResponsiveSize.isBigScreen = ResponsiveSize.shared.isBig;
  }

  static of(): ResponsiveSize {
    ResponsiveSize.shared ??= new ResponsiveSize(windowSize());
    return ResponsiveSize.shared;
  }

  /** For tests only. */
  static resetForTests(): void {
    ResponsiveSize.shared = null;
    ResponsiveSize.isBigScreen = false;
  }

  private get shortestSide(): number {
    return Math.min(this.size.width, this.size.height);
  }

  get isBig(): boolean {
    return this.shortestSide >= 600;
  }

  scaleSize(length: number): number {
    const s = this.shortestSide;
    if (s > 1000) return length * 1.25;
    if (s > 800) return length * 1.1;
    if (s > 600) return length * 1.0;
    if (s > 402) return length * 0.9;
    return length * 0.8;
  }
}

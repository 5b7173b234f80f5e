export interface CrashReport {
  error: unknown;
  fatal: boolean;
  reason?: string;
}

// The browser's note that a resize observer's callback changed the layout again, so that some
// notifications wait for the next frame: the layout settles by itself, nothing was thrown.
const RESIZE_OBSERVER_LOOP = /^ResizeObserver loop (completed with undelivered notifications|limit exceeded)/;

function isResizeObserverLoopNotice(event: ErrorEvent): boolean {
  return (event.error === null || event.error === undefined) && RESIZE_OBSERVER_LOOP.test(event.message ?? '');
}

/**
 * Crash reporting. No vendor is wired in: reports go to the console and to listeners (tests
 * read them), so a vendor can be added as one more listener.
 */
class CrashReporter {
  private readonly listeners = new Set<(report: CrashReport) => void>();

  recordError(error: unknown, options: { fatal?: boolean; reason?: string } = {}): void {
    const report: CrashReport = { error, fatal: options.fatal ?? false, reason: options.reason };
    console.error(report.fatal ? 'Fatal error' : 'Non-fatal error', options.reason ?? '', error);
    for (const listener of this.listeners) listener(report);
  }

  listen(listener: (report: CrashReport) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Routes uncaught errors of the page to the reporter as fatal. */
  installGlobalHandlers(target: Window): void {
    target.addEventListener('error', (event) => {
      if (isResizeObserverLoopNotice(event)) return;
      this.recordError(event.error ?? event.message, { fatal: true });
    });
    target.addEventListener('unhandledrejection', (event) => {
      this.recordError(event.reason, { fatal: true });
      // The report is the handling: the browser need not print it a second time.
      event.preventDefault();
    });
  }
}

export const crashReporter = new CrashReporter();

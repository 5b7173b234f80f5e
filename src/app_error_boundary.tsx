import { Component, type ErrorInfo, type ReactNode } from 'react';
import { crashReporter } from './platform/crash_reporter';

/** Errors thrown while rendering reach crash reporting as fatal. */
export class AppErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    crashReporter.recordError(error, { fatal: true, reason: info.componentStack ?? undefined });
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

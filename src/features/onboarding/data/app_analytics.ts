/**
 * The platform vendor's app analytics: one event with a name and text parameters. The web build
 * has no vendor SDK, so the default one only keeps the console informed in development.
 */
export abstract class AppAnalytics {
  abstract logEvent(name: string, parameters: Record<string, string>): Promise<void>;
}

export class DeviceAppAnalytics extends AppAnalytics {
  async logEvent(name: string, parameters: Record<string, string>): Promise<void> {
    if (import.meta.env?.DEV) console.debug('app analytics', name, parameters);
  }
}

import type { OverridedMixpanel } from 'mixpanel-browser';
import type { AnalyticsProperties, AnalyticsTransport } from './analytics_transport';

/** Sends events to Mixpanel. The library is loaded only when analytics is on. */
export class MixpanelAnalyticsTransport implements AnalyticsTransport {
  private constructor(private readonly client: OverridedMixpanel) {}

  static async create(token: string): Promise<MixpanelAnalyticsTransport> {
    const { default: mixpanel } = await import('mixpanel-browser');
    mixpanel.init(token, {
      opt_out_tracking_by_default: false,
      track_pageview: false,
      autocapture: false,
    });
    return new MixpanelAnalyticsTransport(mixpanel);
  }

  track(eventName: string, properties: AnalyticsProperties): void {
    this.client.track(eventName, { ...properties });
  }

  // The browser library sends its queue on its own schedule and when the page is hidden; it
  // has no public call to send at once.
  flush(): void {}
}

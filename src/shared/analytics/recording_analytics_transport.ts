import type { AnalyticsProperties, AnalyticsTransport } from './analytics_transport';

export interface RecordedAnalyticsEvent {
  readonly name: string;
  readonly properties: AnalyticsProperties;
}

/** Keeps every event in memory, for tests and for a development console. */
export class RecordingAnalyticsTransport implements AnalyticsTransport {
  readonly events: RecordedAnalyticsEvent[] = [];
  flushes = 0;

  track(name: string, properties: AnalyticsProperties): void {
    this.events.push({ name, properties: { ...properties } });
  }

  flush(): void {
    this.flushes++;
  }

  last(): RecordedAnalyticsEvent | undefined {
    return this.events.at(-1);
  }
}

/** A value of an event property as the analytics vendor receives it. */
export type AnalyticsValue = string | number | boolean | null;

export type AnalyticsProperties = Readonly<Record<string, AnalyticsValue>>;

/** Where events go. The app sends to the vendor; tests put a recorder here. */
export interface AnalyticsTransport {
  track(eventName: string, properties: AnalyticsProperties): void;
  /** Asks the transport to deliver what it holds. */
  flush(): void;
}

/** Analytics is off (no project token): events are dropped. */
export class DisabledAnalyticsTransport implements AnalyticsTransport {
  track(): void {}
  flush(): void {}
}

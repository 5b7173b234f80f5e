import { F, Flavor } from '../../../flavors';
import { AnalyticsService } from '../../analytics/analytics_service';
import { RecordingAnalyticsTransport } from '../../analytics/recording_analytics_transport';

/** A promise settled by the test, so it decides when a backend call ends. */
export class Deferred<T> {
  readonly promise: Promise<T>;
  resolve!: (value: T) => void;
  reject!: (error: unknown) => void;

  constructor() {
    this.promise = new Promise<T>((resolve, reject) => {
      this.resolve = resolve;
      this.reject = reject;
    });
  }
}

/** Records the analytics events the account stores send (the vendor is the edge of the world). */
export async function recordAnalytics(): Promise<RecordingAnalyticsTransport> {
  F.resetForTests();
  F.currentFlavor = Flavor.brindora;
  const transport = new RecordingAnalyticsTransport();
  await AnalyticsService.instance.init(transport);
  return transport;
}

/** Lets promise callbacks that are already due run, without moving fake time. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

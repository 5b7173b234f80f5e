export type TrackingStatus = 'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

/** App-tracking authorisation exists on one phone platform only; the web has none. */
export async function trackingAuthorizationStatus(): Promise<TrackingStatus> {
  return 'notSupported';
}

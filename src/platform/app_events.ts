/**
 * Firebase and the social network's app events have no web counterpart here; these keep the calls
 * that start-up makes so a native shell can fill them in.
 */
export const firebase = {
  async initializeApp(): Promise<void> {},
};

export const socialAppEvents = {
  async setAutoLogAppEventsEnabled(_enabled: boolean): Promise<void> {},
  async setAdvertiserTracking(_options: { enabled: boolean; collectId: boolean }): Promise<void> {},
};

/** An event was sent before start-up initialised the analytics service. */
export class AnalyticsNotInitializedError extends Error {
  constructor() {
    super('AnalyticsService.init must complete before events are sent');
    this.name = 'AnalyticsNotInitializedError';
  }
}

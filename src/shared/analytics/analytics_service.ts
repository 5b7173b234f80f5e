import { AppSettings } from '../../app_settings';
import { F } from '../../flavors';
import { AnalyticsNotInitializedError } from './analytics_errors';
import {
  AnalyticsEvents,
  type EventProperties,
  type NewClientProperties,
  type NewDocumentProperties,
  type NewProfileProperties,
} from './analytics_events';
import { analyticsTimestamp } from './analytics_timestamp';
import {
  DisabledAnalyticsTransport,
  type AnalyticsProperties,
  type AnalyticsTransport,
  type AnalyticsValue,
} from './analytics_transport';
import { MixpanelAnalyticsTransport } from './mixpanel_analytics_transport';
import { runsInNativeShell } from './runs_in_native_shell';

/** Product analytics: one named operation per event, every event with a timestamp and the super properties. */
export class AnalyticsService {
  private static shared: AnalyticsService | null = null;

  static get instance(): AnalyticsService {
    AnalyticsService.shared ??= new AnalyticsService();
    return AnalyticsService.shared;
  }

  private transport: AnalyticsTransport | null = null;
  private readonly superProperties = new Map<string, AnalyticsValue>();

  /**
   * Connects the vendor (or nothing when the build has no project token) and registers the
   * super properties. A given transport replaces the vendor, for tests.
   */
  async init(transport?: AnalyticsTransport): Promise<void> {
    this.transport = transport ?? (await AnalyticsService.vendorTransport());
    this.registerSuperPropertiesOnce({
      app: F.currentFlavor.name,
      is_web_user: !runsInNativeShell(),
      prod: true,
    });
  }

  /** Hands the event to the transport and returns at once; delivery is the transport's business. */
  trackEvent(eventName: string, properties?: EventProperties): void {
    if (!this.transport) throw new AnalyticsNotInitializedError();
    const event: Record<string, AnalyticsValue> = { timestamp: analyticsTimestamp(new Date()), ...properties };
    const withSuper: AnalyticsProperties = { ...Object.fromEntries(this.superProperties), ...event };
    this.transport.track(eventName, withSuper);
  }

  dispose(): void {
    this.transport?.flush();
  }

  trackSignIn(): void {
    this.trackEvent(AnalyticsEvents.signIn);
  }

  trackAnonymousLogin(): void {
    this.trackEvent(AnalyticsEvents.anonymousLogin);
  }

  trackSignUp(): void {
    this.trackEvent(AnalyticsEvents.signUp);
  }

  trackConvertedAnonymousToUser(): void {
    this.trackEvent(AnalyticsEvents.convertedAnonymousToUser);
  }

  trackLogout(): void {
    this.trackEvent(AnalyticsEvents.logout);
  }

  trackDeletedAccount(): void {
    this.trackEvent(AnalyticsEvents.deletedAccount);
  }

  trackNewClient(properties: NewClientProperties): void {
    this.trackEvent(AnalyticsEvents.newClient, { ...properties });
  }

  trackNewProfile(properties: NewProfileProperties): void {
    this.trackEvent(AnalyticsEvents.newProfile, { ...properties });
  }

  trackNewProduct(): void {
    this.trackEvent(AnalyticsEvents.newProduct);
  }

  trackNewDocument(properties: NewDocumentProperties): void {
    this.trackEvent(AnalyticsEvents.newDocument, { ...properties });
  }

  trackDuplicateDocument(documentType: string): void {
    this.trackEvent(AnalyticsEvents.duplicateDocument, { document_type: documentType });
  }

  trackSendDocument(documentType: string): void {
    this.trackEvent(AnalyticsEvents.sendDocument, { document_type: documentType });
  }

  trackChangeDocumentStatus(documentType: string, newStatus: string, previousStatus: string): void {
    this.trackEvent(AnalyticsEvents.changeDocumentStatus, {
      document_type: documentType,
      previous_status: previousStatus,
      new_status: newStatus,
    });
  }

  trackMyBusinessView(): void {
    this.trackEvent(AnalyticsEvents.myBusinessView);
  }

  // A value registered earlier is kept, as the vendor's own register-once does.
  private registerSuperPropertiesOnce(properties: AnalyticsProperties): void {
    for (const [key, value] of Object.entries(properties)) {
      if (!this.superProperties.has(key)) this.superProperties.set(key, value);
    }
  }

  private static async vendorTransport(): Promise<AnalyticsTransport> {
    const token = AppSettings.mixpanelToken;
    if (token === '') return new DisabledAnalyticsTransport();
    return MixpanelAnalyticsTransport.create(token);
  }
}

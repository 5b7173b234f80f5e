import { createElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import dayjs from 'dayjs';
import { AppModule } from './app_module';
import { AppWidget } from './app_widget';
import { AppSettings } from './app_settings';
import { BrowserHistoryPort, buildRouteTree, createModuleInjector, Navigator } from './core';
import { firebase, socialAppEvents } from './platform/app_events';
import { crashReporter } from './platform/crash_reporter';
import { files } from './platform/files';
import { CapacitorFileStore } from './platform/file_store.web';
import { CapacitorKeyValueBackend } from './platform/key_value_backend.web';
import { mayHaveStoredParseUser, parseConnected, useParseConnection } from './platform/parse_client';
import { preferences } from './platform/preferences';
import { splashScreen } from './platform/splash_screen';
import { trackingAuthorizationStatus } from './platform/tracking_authorization';
import { AnalyticsService } from './shared/analytics/analytics_service';
import { DBProvider } from './shared/providers/db_provider';
import { ResponsiveSize } from './shared/utils/responsive_size';
import { TempAppWidget } from './temp_app_widget';
import { AppErrorBoundary } from './app_error_boundary';
import { overlays } from './shared/components/overlay/overlay_controller';

let root: Root | null = null;

function rootElement(): Root {
  root ??= createRoot(document.getElementById('root') as HTMLElement);
  return root;
}

/** Names the backend with the build's settings; nothing is fetched or connected yet. */
function nameParseServer(): void {
  useParseConnection({
    serverUrl: AppSettings.parseServerUrl,
    applicationId: AppSettings.parseApplicationId,
    clientKey: AppSettings.parseClientKey,
    liveQueryUrl: AppSettings.liveQueryUrl,
  });
}

/**
 * Connects the named backend's client when the first page needs it: a stored user's first page
 * talks to the backend, so the client is fetched and connected before it. A visitor's comes after
 * the first page, and the pages that need it before then wait for it.
 */
async function initializeParseServer(): Promise<void> {
  if (mayHaveStoredParseUser()) await parseConnected();
}

// What a visitor's first page does without (the backend client; the local database of a device
// that kept none) comes when they first reach for the page, the way in being a tap or a key away,
// or once they have had the page to themselves for a moment: out of the way of the first page,
// and mostly there before its first use, which waits for it anyway.
const AFTER_FIRST_PAGE_DELAY_MS = 2000;

function completeStartUpLater(): void {
  const inputs = ['pointerdown', 'keydown'] as const;
  const complete = () => {
    clearTimeout(timer);
    for (const input of inputs) window.removeEventListener(input, complete, true);
    // Offline, say: nothing is lost, the page that needs the client asks again and says so.
    parseConnected().catch(() => {});
    DBProvider.db.openDeferred().catch((error: unknown) => crashReporter.recordError(error, { fatal: false, reason: 'local database' }));
  };
  for (const input of inputs) window.addEventListener(input, complete, { capture: true, passive: true });
  const timer = setTimeout(complete, AFTER_FIRST_PAGE_DELAY_MS);
}

async function loadDateFormats(): Promise<void> {
  await Promise.all([import('dayjs/locale/pt-br'), import('dayjs/locale/es')]);
}

/** Starts the routed app on "/" once the date formats are loaded; returns at once. */
export function initializeApp(): void {
  void loadDateFormats().then(() => {
    dayjs.locale('pt-br');
    const module = new AppModule();
    const injector = createModuleInjector(module, null);
    const navigator = new Navigator(buildRouteTree(module), injector, new BrowserHistoryPort(), {
      // Dialogs and sheets are not pages: the back button closes them first.
      onUserBack: () => overlays.handleBack(),
      onStackReplaced: () => overlays.reset(),
    });
    // The first page is "/" unless the address names another one (a link or a reload); the
    // splash page removes the start-up splash, so any other first page removes it itself.
    void navigator.start().then(() => {
      if (navigator.current?.path !== '/') splashScreen.remove();
    });
    // The splash page decides and moves on: what start-up put off comes after the page it opened.
    const stop = navigator.subscribe(() => {
      if (navigator.current === null || navigator.current.path === '/') return;
      stop();
      completeStartUpLater();
    });
    rootElement().render(createElement(AppErrorBoundary, null, createElement(AppWidget, { injector, navigator })));
  });
}

async function askForATT(): Promise<void> {
  const status = await trackingAuthorizationStatus();
  if (status === 'notDetermined') {
    await new Promise((resolve) => setTimeout(resolve, 200));
    await trackingAuthorizationStatus();
    setTimeout(() => void trackingAuthorizationStatus(), 3000);
  }
  void setupFacebookSDK();
}

async function setupFacebookSDK(): Promise<void> {
  await trackingAuthorizationStatus();
  await socialAppEvents.setAutoLogAppEventsEnabled(true);
  await socialAppEvents.setAdvertiserTracking({ enabled: true, collectId: true });
}

/** The common start-up of every edition. */
export async function main(): Promise<void> {
  // The platform stores come first: the analytics, the language and the session read them.
  await preferences.use(new CapacitorKeyValueBackend());
  files.use(new CapacitorFileStore());
  await AnalyticsService.instance.init();
  ResponsiveSize.initialize();
  await firebase.initializeApp();
  splashScreen.preserve();
  crashReporter.installGlobalHandlers(window);
  await askForATT();
  try {
    nameParseServer();
    // A visitor on a device that kept no database has nothing in it to migrate or to read on the
    // way in: the database opens after the first page. Anyone else's opens before it, as a
    // database that does not open shows the fallback view.
    const putOff = !mayHaveStoredParseUser() && (await DBProvider.db.deferIfNone());
    if (!putOff) await DBProvider.db.init();
    await initializeParseServer();
    initializeApp();
  } catch (error) {
    crashReporter.recordError(error, { fatal: false, reason: 'start-up' });
    splashScreen.remove();
    rootElement().render(createElement(TempAppWidget, { onClose: initializeApp }));
  }
}

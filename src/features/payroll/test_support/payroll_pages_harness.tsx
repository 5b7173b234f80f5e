import { createTheme, ThemeProvider } from '@mui/material/styles';
import { act, render } from '@testing-library/react';
import { buildRouteTree, createModuleInjector, MemoryHistoryPort, Navigator, RouterView, type AppRouterModule } from '../../../core';
import { EmptyPage } from '../../../core/empty_page';
import { files } from '../../../platform/files';
import { OverlayHost } from '../../../shared/components/overlay/overlay_host';
import { LanguageNotifier } from '../../../shared/language/language_notifier';
import { DBProvider } from '../../../shared/providers/db_provider';
import { PayrollModule } from '../payroll_module';
import { PAYROLL_BASE } from '../payroll_routes';
import { PayrollController } from '../presentation/payroll_controller';
import { DeviceStorage } from './device_storage';

export { DeviceStorage };

// The sheets' and dialogs' exits run on timers; on a busy machine one can outlast a test's wait for
// the sheet to be gone, so the pages here move as for a user who asked for reduced motion.
const still = createTheme({ motion: { reducedMotion: 'always' } });

export interface PayrollPagesHarness {
  navigator: Navigator;
  history: MemoryHistoryPort;
  /** The module's one store, as its pages share it. */
  store(): PayrollController;
  /** Pushes a route and lets the page render; `popped` settles with what the page hands back. */
  open<T = unknown>(path: string, args?: unknown): Promise<{ popped: Promise<T | undefined> }>;
}

/** A fresh, empty local database on its own storage, as on a first start. */
export async function freshDatabase(): Promise<DeviceStorage> {
  // A database left by a test whose storage filled up cannot write itself back, and need not.
  if (DBProvider.db.hasDatabase) await DBProvider.db.database.close().catch(() => undefined);
  const storage = new DeviceStorage();
  files.use(storage);
  await DBProvider.db.init();
  return storage;
}

/** The payroll module mounted at "/payroll" on the real local database, as the phone layout mounts it. */
export async function renderPayroll(): Promise<PayrollPagesHarness> {
  const language = new LanguageNotifier('pt', []);
  const root: AppRouterModule = {
    name: 'TestRoot',
    binds(i) {
      i.instance(LanguageNotifier, language);
    },
    routes(r) {
      r.page('/', EmptyPage);
      r.module(PAYROLL_BASE, PayrollModule);
    },
  };
  const history = new MemoryHistoryPort('/');
  const injector = createModuleInjector(root, null);
  const navigator = new Navigator(buildRouteTree(root), injector, history);
  await act(() => navigator.start());
  render(
    <ThemeProvider theme={still}>
      <RouterView navigator={navigator} />
      <OverlayHost />
    </ThemeProvider>,
  );
  return {
    navigator,
    history,
    store: () => {
      const scope = navigator.current?.injector;
      if (!scope) throw new Error('No payroll page is open');
      return scope.get(PayrollController);
    },
    async open<T>(path: string, args?: unknown) {
      let pushed!: Promise<T | undefined>;
      await act(async () => {
        pushed = navigator.pushNamed<T>(path, args);
        await navigator.idle();
      });
      return { popped: pushed };
    },
  };
}

/*
 * Tests the start-up tasks with a navigator over an in-memory history and the app's own database,
 * preferences and file modules. Before each test the preferences and both database files are
 * removed and the database is initialised again, so a test starts like a new installation. The
 * tests then plant a legacy row, an earlier copy or a missing table, and look at the navigator's
 * stack, the backup file and the crash reports.
 */
import { buildRouteTree, createModuleInjector, MemoryHistoryPort, Navigator, type AppRouterModule } from '../../../core';
import { crashReporter } from '../../../platform/crash_reporter';
import { files } from '../../../platform/files';
import { preferences } from '../../../platform/preferences';
import type { RecordingAnalyticsTransport } from '../../../shared/analytics/recording_analytics_transport';
import { DATABASE_FILE_NAME, DBProvider } from '../../../shared/providers/db_provider';
import { recordAnalytics } from '../../../shared/user/test_support/account_store_fixtures';
import { HAS_OPENED_BEFORE_KEY, MIGRATION_DATA_KEY } from '../splash_routes';
import { DATABASE_BACKUP_FILE_NAME, decideFirstRoute, migrateDb, registerFirstOpen } from './splash_tasks';
import { expectLogs } from '../../../../test/expected_logs';

const Page = () => null;
const migration: AppRouterModule = { name: 'Migration', routes: (r) => r.page('/', Page) };
/**
 * Holds the start page and the two destinations these tests reach; there is no '/main/', since no
 * test here signs a user in.
 */
const root: AppRouterModule = {
  name: 'Root',
  routes: (r) => {
    r.module('/migration/', migration);
    r.page('/', Page);
    r.page('/welcome', Page);
  },
};

async function startedNavigator(): Promise<Navigator> {
  const navigator = new Navigator(buildRouteTree(root), createModuleInjector(root, null), new MemoryHistoryPort('/'));
  await navigator.start();
  return navigator;
}

let analytics: RecordingAnalyticsTransport;

beforeEach(async () => {
  analytics = await recordAnalytics();
  await preferences.clear();
  for (const name of [DATABASE_FILE_NAME, DATABASE_BACKUP_FILE_NAME]) await files.remove('documents', name);
  // Comes after the files are removed, so that the rows an earlier test inserted are not there
  // when the database opens.
  await DBProvider.db.init();
});

describe('registerFirstOpen', () => {
  it('records the first launch once, and again after the preferences were cleared', async () => {
    await registerFirstOpen();
    await registerFirstOpen();
    expect(preferences.getBool(HAS_OPENED_BEFORE_KEY)).toBe(true);
    // Two calls so far have recorded one event, as the first one set the flag. Clearing drops the
    // flag, so the third call counts as a first launch and the total is two.
    await preferences.clear();
    await registerFirstOpen();
    expect(analytics.events.map((e) => e.name)).toEqual(['first_open', 'first_open']);
  });
});

describe('first route and legacy data', () => {
  const paths = (navigator: Navigator) => navigator.stack.map((entry) => entry.path);

  it('sends a visitor of a new installation to the welcome page, and copies the database once', async () => {
    const navigator = await startedNavigator();

    await decideFirstRoute(navigator, migrateDb());
    // decideFirstRoute starts its navigation without awaiting it, so the stack may be read only
    // once the navigator is idle.
    await navigator.idle();

    expect(paths(navigator)).toEqual(['/welcome']);
    expect(await files.read('documents', DATABASE_BACKUP_FILE_NAME)).toEqual(await files.read('documents', DATABASE_FILE_NAME));
  });

  it('opens only the migration, with every legacy table, when legacy rows exist', async () => {
    // One row in one of the five tables is enough for the check to return data; tables without
    // rows come along as empty arrays.
    await DBProvider.db.database.execute("INSERT INTO products (name, value) VALUES ('Bolo', 12.5)");
    // Three bytes that no database copy would equal, so the last assertion can tell an untouched
    // file from a rewritten one.
    await files.write('documents', DATABASE_BACKUP_FILE_NAME, new Uint8Array([1, 2, 3]));
    const navigator = await startedNavigator();
    const opened: string[] = [];
    // Records the path at every notification, so a passing visit to the welcome page would be
    // caught even though the final stack no longer shows it.
    const stop = navigator.subscribe(() => opened.push(navigator.current?.path ?? ''));

    await decideFirstRoute(navigator, migrateDb());
    await navigator.idle();
    stop();

    expect(paths(navigator)).toEqual(['/migration/']);
    // The welcome page never showed in between.
    expect(opened.filter((path) => path === '/welcome')).toEqual([]);
    const data = (navigator.current?.args as Record<string, Record<string, unknown[]>>)[MIGRATION_DATA_KEY];
    // Array equality includes the order, so this also pins the reading order of LEGACY_TABLES.
    expect(Object.keys(data)).toEqual(['clients', 'products', 'perfis', 'receipts', 'budgets']);
    expect(data.products).toEqual([{ id: 1, name: 'Bolo', value: 12.5, quantity: null, total: null }]);
    expect(data.clients).toEqual([]);
    // An existing copy is left as it is.
    expect(await files.read('documents', DATABASE_BACKUP_FILE_NAME)).toEqual(new Uint8Array([1, 2, 3]));
  });

  it('still decides the route when the legacy check fails, and reports the failure', async () => {
    expectLogs('error');
    const reports: unknown[] = [];
    const stop = crashReporter.listen((report) => reports.push(report.error));
    const navigator = await startedNavigator();
    // The query on the dropped table throws, which rejects the whole check although the other
    // tables are intact.
    await DBProvider.db.database.execute('DROP TABLE perfis');

    await decideFirstRoute(navigator, migrateDb());
    await navigator.idle();
    stop();

    expect(paths(navigator)).toEqual(['/welcome']);
    expect(reports).toHaveLength(1);
    expect(String(reports[0])).toMatch(/perfis/);
  });
});

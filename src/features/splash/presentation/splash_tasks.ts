import type { Navigator } from '../../../core';
import { crashReporter } from '../../../platform/crash_reporter';
import { preferences } from '../../../platform/preferences';
import { splashScreen } from '../../../platform/splash_screen';
import { AnalyticsService } from '../../../shared/analytics/analytics_service';
import { DBProvider } from '../../../shared/providers/db_provider';
import type { Row } from '../../../shared/providers/local_database';
import { AuthGuard } from '../../guards/auth_guard';
import { isMigrationPostponed } from '../../migration/data/migration_postponement';
import { FIRST_OPEN_EVENT, HAS_OPENED_BEFORE_KEY, MIGRATION_DATA_KEY, SplashRoutes } from '../splash_routes';

export { DATABASE_BACKUP_FILE_NAME } from '../../../shared/providers/db_provider';

/** The legacy tables whose rows the migration moves to the backend, in reading order. */
export const LEGACY_TABLES = ['clients', 'products', 'perfis', 'receipts', 'budgets'] as const;

export type MigrationData = Record<(typeof LEGACY_TABLES)[number], Row[]>;

export async function registerFirstOpen(): Promise<void> {
  if (preferences.getBool(HAS_OPENED_BEFORE_KEY) === true) return;
  void preferences.setBool(HAS_OPENED_BEFORE_KEY, true);
  AnalyticsService.instance.trackEvent(FIRST_OPEN_EVENT);
}

/**
 * The one first route: the migration when the legacy check found rows, else the welcome page for
 * a visitor and the main shell for a stored user. It waits for the legacy check, so no later
 * replacement lands on a page the user has begun to use. Rows the user has left for later open
 * nothing until others join them. A failed check counts as no rows here;
 * its error is reported by the check's own task.
 */
export async function decideFirstRoute(navigator: Navigator, legacyCheck: Promise<MigrationData | null>): Promise<void> {
  const signedIn = await new AuthGuard().canActivate('/');
  const data = await legacyCheck.catch(() => null);
  if (data && !isMigrationPostponed(data)) void navigator.pushReplacementNamed(SplashRoutes.migration, { [MIGRATION_DATA_KEY]: data });
  else void navigator.pushReplacementNamed(signedIn ? SplashRoutes.main : SplashRoutes.welcome);
  splashScreen.remove();
}

/** The copy of the open database, made once per owner, before any migration removes a row. */
export async function createDatabaseBackup(): Promise<void> {
  try {
    await DBProvider.db.backUp();
  } catch (error) {
    console.warn('Erro ao criar backup do banco de dados: ', error);
  }
}

/** Every legacy row, through the connection the database provider keeps open; null when none. */
export async function hasDataToMigrate(): Promise<MigrationData | null> {
  // A device that kept no database has no legacy rows; its database opens after the first page.
  if (DBProvider.db.isDeferred) return null;
  await createDatabaseBackup();
  const database = DBProvider.db.database;
  const data = Object.fromEntries(LEGACY_TABLES.map((table) => [table, database.query(`SELECT * FROM ${table}`)])) as MigrationData;
  return LEGACY_TABLES.some((table) => data[table].length > 0) ? data : null;
}

/** The legacy check; an error in it goes to the crash reporter and the app goes on. */
export function migrateDb(): Promise<MigrationData | null> {
  const check = hasDataToMigrate();
  check.catch((error: unknown) => crashReporter.recordError(error, { fatal: true, reason: 'legacy data check' }));
  return check;
}

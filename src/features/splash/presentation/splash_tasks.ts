import type { Navigator } from '../../../core';
import { files } from '../../../platform/files';
import { preferences } from '../../../platform/preferences';
import { splashScreen } from '../../../platform/splash_screen';
import { AnalyticsService } from '../../../shared/analytics/analytics_service';
import { DATABASE_FILE_NAME, DBProvider } from '../../../shared/providers/db_provider';
import type { Row } from '../../../shared/providers/local_database';
import { AuthGuard } from '../../guards/auth_guard';
import { FIRST_OPEN_EVENT, HAS_OPENED_BEFORE_KEY, MIGRATION_DATA_KEY, SplashRoutes } from '../splash_routes';

/** The copy of the legacy database made once, before any migration removes a row. */
export const DATABASE_BACKUP_FILE_NAME = 'brindoradbclone.db';

/** The legacy tables whose rows the migration moves to the backend, in reading order. */
export const LEGACY_TABLES = ['clients', 'products', 'perfis', 'receipts', 'budgets'] as const;

export type MigrationData = Record<(typeof LEGACY_TABLES)[number], Row[]>;

export async function registerFirstOpen(): Promise<void> {
  if (preferences.getBool(HAS_OPENED_BEFORE_KEY) === true) return;
  void preferences.setBool(HAS_OPENED_BEFORE_KEY, true);
  AnalyticsService.instance.trackEvent(FIRST_OPEN_EVENT);
}

function onMigration(navigator: Navigator): boolean {
  return navigator.current?.path.startsWith(SplashRoutes.migration.replace(/\/$/, '')) ?? false;
}

/** The welcome page for a visitor, the main shell for a stored user; not when the migration opened. */
export async function decideFirstRoute(navigator: Navigator): Promise<void> {
  const signedIn = await new AuthGuard().canActivate('/');
  if (!onMigration(navigator)) void navigator.pushReplacementNamed(signedIn ? SplashRoutes.main : SplashRoutes.welcome);
  splashScreen.remove();
}

export async function createDatabaseBackup(): Promise<void> {
  try {
    if (await files.exists('documents', DATABASE_BACKUP_FILE_NAME)) return;
    await files.copy('documents', DATABASE_FILE_NAME, DATABASE_BACKUP_FILE_NAME);
  } catch (error) {
    console.warn('Erro ao criar backup do banco de dados: ', error);
  }
}

/** Every legacy row, through the connection the database provider keeps open; null when none. */
export async function hasDataToMigrate(): Promise<MigrationData | null> {
  await createDatabaseBackup();
  const database = DBProvider.db.database;
  const data = Object.fromEntries(LEGACY_TABLES.map((table) => [table, database.query(`SELECT * FROM ${table}`)])) as MigrationData;
  return LEGACY_TABLES.some((table) => data[table].length > 0) ? data : null;
}

/** Hands the legacy rows to the migration, which replaces whatever page is shown by then. */
export async function migrateDb(navigator: Navigator): Promise<void> {
  const data = await hasDataToMigrate();
  if (data) void navigator.pushReplacementNamed(SplashRoutes.migration, { [MIGRATION_DATA_KEY]: data });
}

import { preferences } from '../../../platform/preferences';
import type { MigrationData } from '../presentation/migration_process_page_controller';

/** The legacy rows the user chose to leave for later, named by table and id. */
export const MIGRATION_POSTPONED_KEY = 'migration_postponed_rows';

const TABLES = ['clients', 'products', 'perfis', 'receipts', 'budgets'] as const;

function rowKeys(data: MigrationData): string[] {
  return TABLES.flatMap((table) => (data[table] ?? []).map((row) => `${table}:${String(row.id)}`)).sort();
}

/**
 * Once the user has left the remaining rows for later, the start-up does not open the migration
 * for those same rows again; a row that was not among them (a new legacy file) opens it again.
 */
export function isMigrationPostponed(data: MigrationData): boolean {
  const stored = preferences.getString(MIGRATION_POSTPONED_KEY);
  if (!stored) return false;
  let left: unknown;
  try {
    left = JSON.parse(stored);
  } catch {
    return false;
  }
  if (!Array.isArray(left)) return false;
  const postponed = new Set(left.map(String));
  return rowKeys(data).every((key) => postponed.has(key));
}

export function postponeMigration(data: MigrationData): Promise<void> {
  return preferences.setString(MIGRATION_POSTPONED_KEY, JSON.stringify(rowKeys(data)));
}

/** A new legacy file was chosen: whatever is left after it is asked about again. */
export function forgetPostponedMigration(): Promise<void> {
  return preferences.remove(MIGRATION_POSTPONED_KEY);
}

import { loadSqlJs } from '../../../shared/providers/sql_js_loader';
import type { Row } from '../../../shared/providers/local_database';
import type { MigrationData } from '../presentation/migration_process_page_controller';

/** The tables an older installation kept its data in, in reading order. */
const LEGACY_TABLES = ['clients', 'products', 'perfis', 'receipts', 'budgets'] as const;

/** A chosen file that is not a database of the app, or holds none of its legacy tables. */
export class NotALegacyDatabaseError extends Error {
  constructor(cause?: unknown) {
    super('The chosen file is not a database of the app', { cause });
    this.name = 'NotALegacyDatabaseError';
  }
}

/**
 * Every legacy row of a database file the user chose, read from the bytes alone: the file is
 * neither kept nor changed, and the device's own database stays as it is.
 */
export async function readLegacyFile(bytes: Uint8Array): Promise<MigrationData> {
  const SQL = await loadSqlJs();
  let database;
  try {
    database = new SQL.Database(bytes);
  } catch (error) {
    throw new NotALegacyDatabaseError(error);
  }
  try {
    const tables = new Set<string>();
    for (const row of readRows(database, "SELECT name FROM sqlite_master WHERE type = 'table'")) tables.add(String(row.name));
    if (!LEGACY_TABLES.some((table) => tables.has(table))) throw new NotALegacyDatabaseError();
    const data: MigrationData = {};
    // The table names come from the fixed list above, never from the file.
    for (const table of LEGACY_TABLES) data[table] = tables.has(table) ? readRows(database, `SELECT * FROM ${table}`) : [];
    return data;
  } catch (error) {
    throw error instanceof NotALegacyDatabaseError ? error : new NotALegacyDatabaseError(error);
  } finally {
    database.close();
  }
}

function readRows(database: { prepare(sql: string): { step(): boolean; getAsObject(): unknown; free(): void } }, sql: string): Row[] {
  const statement = database.prepare(sql);
  try {
    const rows: Row[] = [];
    while (statement.step()) rows.push(statement.getAsObject() as Row);
    return rows;
  } finally {
    statement.free();
  }
}

export function legacyRowCount(data: MigrationData): number {
  return LEGACY_TABLES.reduce((sum, table) => sum + (data[table]?.length ?? 0), 0);
}

import type { SqlValue } from 'sql.js';
import { files } from '../../../../platform/files';
import { shareFiles } from '../../../../platform/share';
import { userFilePath } from '../../../../platform/user_files';
import { currentUserId } from '../../../../platform/user_storage_key';
import { databaseBackupFileName } from '../../../../shared/providers/db_provider';
import { loadSqlJs } from '../../../../shared/providers/sql_js_loader';
import { LEGACY_TABLES } from '../../../splash/presentation/splash_tasks';

/** The export's file, in the user's folder of the external storage directory; a new export replaces it. */
export const EXPORT_FILE_NAME = 'brindora.json';

// A stored blob as the list of its bytes; left as it is, it would encode as an object keyed by index.
function jsonValue(value: SqlValue): unknown {
  return value instanceof Uint8Array ? Array.from(value) : value;
}

async function readLegacyTables(bytes: Uint8Array): Promise<Record<string, Record<string, unknown>[]>> {
  const SQL = await loadSqlJs();
  const database = new SQL.Database(bytes);
  try {
    const tables: Record<string, Record<string, unknown>[]> = {};
    for (const table of LEGACY_TABLES) {
      const [result] = database.exec(`SELECT * FROM ${table}`);
      tables[table] = (result?.values ?? []).map((values) => Object.fromEntries(result.columns.map((column, i) => [column, jsonValue(values[i])])));
    }
    return tables;
  } finally {
    database.close();
  }
}

/**
 * The long press on the help entry: every row of the legacy tables in the signed-in user's database
 * copy (never another account's), as one JSON file offered through the share sheet. A failure only
 * reaches the console.
 */
export async function exportDatabaseJson(): Promise<void> {
  try {
    const copy = databaseBackupFileName(currentUserId());
    const bytes = (await files.exists('documents', copy)) ? await files.read('documents', copy) : null;
    if (!bytes) {
      console.log('Banco de dados não encontrado.');
      return;
    }
    const json = new TextEncoder().encode(JSON.stringify(await readLegacyTables(bytes)));
    await files.write('external', userFilePath(EXPORT_FILE_NAME), json);
    await shareFiles([{ name: EXPORT_FILE_NAME, bytes: json, mime: 'application/json' }]);
  } catch (error) {
    console.log('Erro ao exportar o banco de dados em JSON: ', error);
  }
}

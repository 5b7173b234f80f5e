import { files } from '../../platform/files';
import { LocalDatabase } from './local_database';
import { loadSqlJs } from './sql_js_loader';
import { createStatements, upgradeStatements } from './db_schema';

export const DATABASE_FILE_NAME = 'brindora.db';
export const DATABASE_VERSION = 5;

export class DatabaseNotOpenError extends Error {
  constructor() {
    super('The local database was read before it was opened');
    this.name = 'DatabaseNotOpenError';
  }
}

/** Owns the local SQLite database: its file, its schema version, creation and upgrades. */
export class DBProvider {
  static readonly db = new DBProvider();

  readonly version = DATABASE_VERSION;
  private handle: LocalDatabase | null = null;

  get database(): LocalDatabase {
    if (!this.handle) throw new DatabaseNotOpenError();
    return this.handle;
  }

  get hasDatabase(): boolean {
    return this.handle !== null;
  }

  /** Opens the file, creating or upgrading it, and keeps the handle (replacing an earlier one). */
  async init(): Promise<void> {
    const SQL = await loadSqlJs();
    const bytes = await files.read('documents', DATABASE_FILE_NAME);
    const raw = bytes ? new SQL.Database(bytes) : new SQL.Database();
    const database = new LocalDatabase(raw, 'documents', DATABASE_FILE_NAME);
    try {
      const changed = this.migrate(database);
      if (changed || !bytes) await database.persist();
    } catch (error) {
      await database.close().catch(() => {});
      throw error;
    }
    this.handle = database;
  }

  /** Runs the creation or upgrade step in one transaction; true when anything ran. */
  private migrate(database: LocalDatabase): boolean {
    database.run('BEGIN');
    try {
      const version = database.userVersion();
      const statements = version === 0 ? createStatements() : version < DATABASE_VERSION ? upgradeStatements(version) : [];
      for (const sql of statements) database.run(sql);
      if (version < DATABASE_VERSION) database.run(`PRAGMA user_version = ${DATABASE_VERSION}`);
      database.run('COMMIT');
      return version < DATABASE_VERSION;
    } catch (error) {
      try {
        database.run('ROLLBACK');
      } catch {
        // A file that is not a database has no transaction to roll back.
      }
      throw error;
    }
  }
}

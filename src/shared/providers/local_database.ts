import type { Database, SqlValue } from 'sql.js';
import { files, type FileDirectory } from '../../platform/files';

export type Row = Record<string, SqlValue>;

export class DatabaseClosedError extends Error {
  constructor() {
    super('The local database is closed');
    this.name = 'DatabaseClosedError';
  }
}

/**
 * An open SQLite database. SQLite runs in memory here, so every change is written back to the
 * database file before the call that made it completes.
 */
export class LocalDatabase {
  private open = true;
  private writes: Promise<void> = Promise.resolve();

  constructor(
    private readonly db: Database,
    readonly directory: FileDirectory,
    readonly fileName: string,
  ) {}

  get isOpen(): boolean {
    return this.open;
  }

  query(sql: string, params: SqlValue[] = []): Row[] {
    const statement = this.handle.prepare(sql);
    try {
      statement.bind(params);
      const rows: Row[] = [];
      while (statement.step()) rows.push(statement.getAsObject() as Row);
      return rows;
    } finally {
      statement.free();
    }
  }

  /** Runs a statement that changes data; returns the id of the last inserted row. */
  async execute(sql: string, params: SqlValue[] = []): Promise<number> {
    this.handle.run(sql, params);
    const id = Number(this.handle.exec('SELECT last_insert_rowid() AS id')[0]?.values[0]?.[0] ?? 0);
    await this.persist();
    return id;
  }

  /** Runs statements in one transaction, written back once at the end. */
  async transaction<T>(work: (db: LocalDatabase) => T): Promise<T> {
    this.handle.run('BEGIN');
    let result: T;
    try {
      result = work(this);
      this.handle.run('COMMIT');
    } catch (error) {
      this.handle.run('ROLLBACK');
      throw error;
    }
    await this.persist();
    return result;
  }

  /** For work inside `transaction`, which writes back at the end. */
  run(sql: string, params: SqlValue[] = []): void {
    this.handle.run(sql, params);
  }

  userVersion(): number {
    return Number(this.handle.exec('PRAGMA user_version')[0]?.values[0]?.[0] ?? 0);
  }

  export(): Uint8Array {
    return this.handle.export();
  }

  async close(): Promise<void> {
    if (!this.open) return;
    await this.writes.catch(() => undefined);
    this.open = false;
    this.db.close();
  }

  persist(): Promise<void> {
    const bytes = this.handle.export();
    // A write that failed was reported to its caller; it must not fail the writes after it.
    const write = this.writes.catch(() => undefined).then(() => files.write(this.directory, this.fileName, bytes));
    this.writes = write;
    return write;
  }

  private get handle(): Database {
    if (!this.open) throw new DatabaseClosedError();
    return this.db;
  }
}

import { files } from '../../platform/files';
import { fileSafeUserId } from '../../platform/user_files';
import { LocalDatabase } from './local_database';
import { loadSqlJs } from './sql_js_loader';
import { createStatements, upgradeStatements } from './db_schema';

/**
 * The file of a session without a user, and the one database every user shared before each user
 * had a file of their own; the first user to open their database takes over what it holds.
 */
export const DATABASE_FILE_NAME = 'brindora.db';

/** The database file of one user; ids are the backend's, letters and digits only. */
export function userDatabaseFileName(userId: string): string {
  return `brindora_${fileSafeUserId(userId)}.db`;
}

/**
 * The copy of the database made once for the settings' export: each user's of their own file, and
 * the bare name for the shared file, which (like that file) goes to the first user who opens theirs.
 */
export const DATABASE_BACKUP_FILE_NAME = 'brindoradbclone.db';

export function databaseBackupFileName(userId: string | undefined): string {
  return userId === undefined ? DATABASE_BACKUP_FILE_NAME : `brindoradbclone_${fileSafeUserId(userId)}.db`;
}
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
  // The user whose file is open; undefined for the shared file of a session without a user.
  private openedFor: string | undefined = undefined;
  // Switches run one after the other: two at once would each close what the other opened.
  private switching: Promise<void> = Promise.resolve();
  private deferred = false;

  get database(): LocalDatabase {
    if (!this.handle) throw new DatabaseNotOpenError();
    return this.handle;
  }

  get hasDatabase(): boolean {
    return this.handle !== null;
  }

  /** The user whose database is open; undefined for a session without a user. */
  get userId(): string | undefined {
    return this.openedFor;
  }

  /**
   * Opens the file of the user (the shared file without one), creating or upgrading it, and
   * keeps the handle (replacing an earlier one). Without a user given it reopens the file of the
   * user whose database is open: a writer reloading the file must never land in another's.
   */
  async init(userId: string | undefined = this.openedFor): Promise<void> {
    const fileName = userId === undefined ? DATABASE_FILE_NAME : userDatabaseFileName(userId);
    if (userId !== undefined) {
      await this.adoptSharedFile(DATABASE_FILE_NAME, fileName);
      await this.adoptSharedFile(DATABASE_BACKUP_FILE_NAME, databaseBackupFileName(userId));
    }
    const SQL = await loadSqlJs();
    const bytes = await files.read('documents', fileName);
    const raw = bytes ? new SQL.Database(bytes) : new SQL.Database();
    const database = new LocalDatabase(raw, 'documents', fileName);
    try {
      const changed = this.migrate(database);
      if (changed || !bytes) await database.persist();
    } catch (error) {
      await database.close().catch(() => {});
      throw error;
    }
    this.handle = database;
    this.openedFor = userId;
    this.deferred = false;
  }

  /**
   * The start-up of a device that keeps no database yet (a first visit): nothing there to migrate
   * or to read before the first page, so the engine and the file wait until `openDeferred`.
   * False where a file exists, which opens at start-up as before.
   */
  async deferIfNone(): Promise<boolean> {
    if (await files.exists('documents', DATABASE_FILE_NAME)) return false;
    this.deferred = true;
    return true;
  }

  /** True between `deferIfNone` and the first open of any database. */
  get isDeferred(): boolean {
    return this.deferred;
  }

  /**
   * Opens what `deferIfNone` put off, unless a database was opened meanwhile (a user who signed in
   * has their own): after a switch under way, never over it.
   */
  openDeferred(): Promise<void> {
    return this.serially(async () => {
      if (!this.deferred || this.handle?.isOpen) return;
      await this.init();
    });
  }

  /**
   * Makes the open database the user's own. What another account or a session without a user
   * kept is closed first, so it is never read or written while this user is signed in.
   */
  useFor(userId: string): Promise<void> {
    return this.serially(async () => {
      if (this.handle?.isOpen && this.openedFor === userId) return;
      await this.closeHandle();
      await this.init(userId);
    });
  }

  /** Signed out: the user's file stays for their return, closed, and a session without a user follows. */
  leave(): Promise<void> {
    return this.serially(async () => {
      if (this.openedFor === undefined && this.handle?.isOpen) return;
      await this.closeHandle();
      await this.init();
    });
  }

  /**
   * Copies the open database, once, to its owner's copy for the export; an existing copy stays as
   * it is. It waits for a switch of user under way, so the copy is always of the owner's own file.
   */
  backUp(): Promise<void> {
    return this.serially(async () => {
      const userId = this.openedFor;
      const copy = databaseBackupFileName(userId);
      if (await files.exists('documents', copy)) return;
      await files.copy('documents', userId === undefined ? DATABASE_FILE_NAME : userDatabaseFileName(userId), copy);
    });
  }

  /** The account is gone: its database file and copy go too, and a session without a user follows. */
  forget(userId: string): Promise<void> {
    return this.serially(async () => {
      if (this.openedFor === userId) await this.closeHandle();
      await files.remove('documents', userDatabaseFileName(userId));
      await files.remove('documents', databaseBackupFileName(userId));
      if (!this.handle?.isOpen) await this.init();
    });
  }

  private serially(work: () => Promise<void>): Promise<void> {
    const next = this.switching.then(work);
    this.switching = next.catch(() => {});
    return next;
  }

  private async closeHandle(): Promise<void> {
    const open = this.handle;
    this.handle = null;
    this.openedFor = undefined;
    if (open?.isOpen) await open.close();
  }

  // Before each user had a file, everyone's payroll (and its copy) lived in the shared file. It
  // goes, once, to the first user who opens a database after that; later users find it gone.
  private async adoptSharedFile(shared: string, own: string): Promise<void> {
    if (await files.exists('documents', own)) return;
    if (!(await files.exists('documents', shared))) return;
    await files.copy('documents', shared, own);
    await files.remove('documents', shared);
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

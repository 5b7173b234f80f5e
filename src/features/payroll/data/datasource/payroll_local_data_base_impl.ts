import type { SqlValue } from 'sql.js';
import { crossTabChanges } from '../../../../platform/cross_tab_changes';
import { webLocks, type LockManagerPort } from '../../../../platform/web_locks';
import { RecordChangedError } from '../../../../shared/utils/utils_errors';
import { DATABASE_FILE_NAME, DBProvider } from '../../../../shared/providers/db_provider';
import type { LocalDatabase, Row } from '../../../../shared/providers/local_database';
import type { PayrollEntity } from '../../domain/entities/payroll_entity';
import { readEach } from '../../domain/errors/unreadable_rows_error';
import { PayrollConverter } from '../convert/payroll_converter';
import { EMPLOYEE_KEYS, EmployeeModel } from '../models/employee_model';
import { EMPLOYER_KEYS, EmployerModel } from '../models/employer_model';
import { PAYROLL_KEYS, PayrollModel } from '../models/payroll_model';
import { PayrollDatasource, type AddPayrollOptions, type PayrollTable } from './payroll_datasource';
import { containsPattern, formatToSqliteDate, LIKE_ESCAPE, monthText } from './payroll_sql_texts';

/** What the data source needs of the database provider: the open database and its reopening. */
export interface PayrollDatabaseProvider {
  readonly database: LocalDatabase;
  init(): Promise<void>;
}

/** Held by every writer of the database file, in every tab of the app. */
export const DATABASE_WRITE_LOCK = DATABASE_FILE_NAME;

/** What the tabs announce to one another after a change of the payroll tables. */
export const PAYROLL_CHANGES = 'payroll';

/** What a cross-tab word service offers the data source. */
export interface ChangesPort {
  announce(topic: string): void;
  listen(topic: string, listener: () => void): () => void;
}

const NEXT_ID_TABLES: readonly PayrollTable[] = ['payrolls', 'employers', 'employees'];

export class UnknownPayrollTableError extends Error {
  constructor(table: string) {
    super(`"${table}" is not a payroll table`);
    this.name = 'UnknownPayrollTableError';
  }
}

const STORED_DATE = "substr(date, 7, 4) || '-' || substr(date, 4, 2) || '-' || substr(date, 1, 2)";
// A damaged JSON text must not fail the whole statement; its row fails alone when read.
const EMPLOYEE_NAME = "CASE WHEN json_valid(employee) THEN employee ->> '$.name' END";
const EMPLOYER_SAVED_AT = "CASE WHEN json_valid(employer) THEN employer ->> '$.updateAt' END";
const LAST_EMPLOYER_CANDIDATES = 20;

function insertSql(table: string, keys: readonly string[]): string {
  return `INSERT OR REPLACE INTO ${table} (${keys.join(', ')}) VALUES (${keys.map(() => '?').join(', ')})`;
}

function valuesOf(row: Row, keys: readonly string[]): SqlValue[] {
  return keys.map((key) => row[key] ?? null);
}

function payrollsOf(rows: Row[]): PayrollModel[] {
  return readEach(rows, (row) => PayrollModel.fromMap(row));
}

/** The copy inside a payslip, with what its form leaves out taken from the stored record. */
function completed(copy: Row, stored: Row | undefined): Row {
  if (!stored) return copy;
  const merged: Row = { ...copy };
  for (const [key, value] of Object.entries(stored)) {
    if ((merged[key] === null || merged[key] === undefined) && value !== null) merged[key] = value;
  }
  return merged;
}

/**
 * The payroll tables of the local database. The database lives in memory and is written back
 * to its file after every change; another tab has its own copy in memory. So every change runs
 * under one lock for all tabs, on the file as stored at that moment, and is written back before
 * the lock is released: no tab writes over a change it has not seen.
 */
export class PayrollLocalDataBaseImpl extends PayrollDatasource {
  private database: LocalDatabase;
  private readonly provider: PayrollDatabaseProvider;
  private readonly locks: LockManagerPort;
  private readonly changesPort: ChangesPort;
  // Set when another tab announces a change (or this one comes back into view): the next read
  // takes the file as stored, not the copy this tab holds in memory.
  private stale = false;

  constructor({
    provider = DBProvider.db,
    locks = webLocks,
    changes: changesPort = crossTabChanges,
  }: { provider?: PayrollDatabaseProvider; locks?: LockManagerPort; changes?: ChangesPort } = {}) {
    super();
    this.provider = provider;
    this.locks = locks;
    this.changesPort = changesPort;
    this.database = provider.database;
    changesPort.listen(PAYROLL_CHANGES, () => (this.stale = true));
  }

  async getPayrolls(date?: Date): Promise<PayrollModel[]> {
    const db = await this.readable();
    return payrollsOf(db.query('SELECT * FROM payrolls WHERE substr(date, 4, 7) = ? ORDER BY id DESC', [monthText(date ?? new Date())]));
  }

  async getPayrollsByNumber(number: string): Promise<PayrollModel[]> {
    const db = await this.readable();
    const text = number.trim();
    if (text === '') return [];
    return payrollsOf(db.query('SELECT * FROM payrolls WHERE trim(payNumber) = ? ORDER BY id DESC', [text]));
  }

  async getPayrollsByEmployee(name: string): Promise<PayrollModel[]> {
    const db = await this.readable();
    const sql = `SELECT * FROM payrolls WHERE ${EMPLOYEE_NAME} LIKE ? ESCAPE '${LIKE_ESCAPE}' ORDER BY id DESC`;
    return payrollsOf(db.query(sql, [containsPattern(name)]));
  }

  async getPayrollsByDate(from: string, to: string): Promise<PayrollEntity[]> {
    const db = await this.readable();
    const range = [formatToSqliteDate(from), formatToSqliteDate(to)];
    const rows = db.query(`SELECT * FROM payrolls WHERE ${STORED_DATE} BETWEEN ? AND ? ORDER BY id DESC`, range);
    return readEach(rows, (row) => PayrollModel.fromMap(row).toEntity());
  }

  async getNextPayrollId(table: PayrollTable): Promise<number> {
    const db = await this.readable();
    // The name goes into the statement itself, so only the known tables may.
    if (!NEXT_ID_TABLES.includes(table)) throw new UnknownPayrollTableError(table);
    const max = db.query(`SELECT MAX(id) AS max FROM ${table}`)[0]?.max;
    return typeof max === 'number' ? max + 1 : 1;
  }

  async getLastEmployer(): Promise<EmployerModel | undefined> {
    // Checked like every other query: a change made through another data source reopens the file.
    const db = await this.readable();
    const newest = db.query('SELECT * FROM employers ORDER BY id DESC LIMIT 1')[0];
    const saved = db.query(`SELECT employer FROM payrolls ORDER BY ${EMPLOYER_SAVED_AT} DESC LIMIT ${LAST_EMPLOYER_CANDIDATES}`);
    for (const row of saved) {
      try {
        return EmployerModel.fromJson(row.employer);
      } catch {
        // A damaged payslip gives way to the one saved before it.
      }
    }
    return newest ? EmployerModel.fromMap(newest) : undefined;
  }

  /**
   * The number is settled inside the write: a proposed number that another payslip took in the
   * meantime (another tab) becomes the next free one; a typed one that is taken is refused.
   */
  addPayroll(model: PayrollModel, { proposedNumber = false }: AddPayrollOptions = {}): Promise<number> {
    return this.change((db) => {
      const row = model.toMap();
      row.payNumber = this.settledNumber(db, row.payNumber, proposedNumber);
      row.employee = this.completedCopy(db, 'employees', row.employee, EmployeeModel.fromJson, (m) => m.toJson());
      row.employer = this.completedCopy(db, 'employers', row.employer, EmployerModel.fromJson, (m) => m.toJson());
      return this.insert(db, 'payrolls', PAYROLL_KEYS, row);
    });
  }

  /** Refused with `RecordChangedError` when the stored payslip is no longer the one `opened` holds. */
  updatePayroll(model: PayrollModel, opened?: PayrollModel): Promise<number> {
    return this.change((db) => {
      const stored = db.query('SELECT * FROM payrolls WHERE id = ?', [model.id ?? null])[0];
      if (!stored) return 0;
      if (opened && payslipForm(stored) !== payslipForm(opened.toMap())) throw new RecordChangedError('PayrollEntity');
      const row = model.toMap();
      row.employee = this.completedCopy(db, 'employees', row.employee, EmployeeModel.fromJson, (m) => m.toJson());
      row.employer = this.completedCopy(db, 'employers', row.employer, EmployerModel.fromJson, (m) => m.toJson());
      const sets = PAYROLL_KEYS.map((key) => `${key} = ?`).join(', ');
      db.run(`UPDATE payrolls SET ${sets} WHERE id = ?`, [...valuesOf(row, PAYROLL_KEYS), model.id ?? null]);
      return changes(db);
    });
  }

  deletePayroll(id: number): Promise<number> {
    return this.deleteRow('payrolls', id);
  }

  addEmployee(model: EmployeeModel): Promise<number> {
    return this.change((db) => this.insert(db, 'employees', EMPLOYEE_KEYS, model.toMap()));
  }

  updateEmployee(model: EmployeeModel, opened?: EmployeeModel): Promise<number> {
    return this.updateKeeping('employees', EMPLOYEE_KEYS, model.toMap(), model.id, opened?.toMap(), 'EmployeeEntity');
  }

  deleteEmployee(id: number): Promise<number> {
    return this.deleteRow('employees', id);
  }

  async getEmployees(): Promise<EmployeeModel[]> {
    const db = await this.readable();
    return readEach(db.query('SELECT * FROM employees ORDER BY id DESC'), (row) => EmployeeModel.fromMap(row));
  }

  addEmployer(model: EmployerModel): Promise<number> {
    return this.change((db) => this.insert(db, 'employers', EMPLOYER_KEYS, model.toMap()));
  }

  updateEmployer(model: EmployerModel, opened?: EmployerModel): Promise<number> {
    return this.updateKeeping('employers', EMPLOYER_KEYS, model.toMap(), model.id, opened?.toMap(), 'EmployerEntity');
  }

  deleteEmployer(id: number): Promise<number> {
    return this.deleteRow('employers', id);
  }

  async getEmployers(): Promise<EmployerModel[]> {
    const db = await this.readable();
    return readEach(db.query('SELECT * FROM employers ORDER BY id DESC'), (row) => EmployerModel.fromMap(row));
  }

  /** The database to read: the file as stored once another tab has changed it, else the copy in memory. */
  private async readable(): Promise<LocalDatabase> {
    if (this.stale) {
      await this.locks.request(DATABASE_WRITE_LOCK, async () => {
        this.stale = false;
        await this.reloadFromFile();
      });
    }
    if (!this.database.isOpen) this.database = this.provider.database;
    return this.database;
  }

  /** A typed number is kept as typed (the editor checks it); a proposed one taken since moves on. */
  private settledNumber(db: LocalDatabase, text: SqlValue, proposed: boolean): SqlValue {
    if (!proposed || typeof text !== 'string' || text.trim() === '') return text;
    const taken = (number: string) => db.query('SELECT 1 AS taken FROM payrolls WHERE trim(payNumber) = ? LIMIT 1', [number]).length > 0;
    if (!taken(text.trim())) return text;
    const max = db.query('SELECT MAX(id) AS max FROM payrolls')[0]?.max;
    let next = Math.max(Number(text) || 0, typeof max === 'number' ? max + 1 : 1);
    while (taken(String(next))) next += 1;
    return String(next);
  }

  /**
   * Runs one change under the lock of all tabs, on the database as its file holds it now, and
   * completes once the file is written back.
   */
  private change<T>(work: (db: LocalDatabase) => T): Promise<T> {
    return this.locks.request(DATABASE_WRITE_LOCK, async () => {
      const db = await this.reloadFromFile();
      try {
        const result = await db.transaction(work);
        this.stale = false;
        this.changesPort.announce(PAYROLL_CHANGES);
        return result;
      } catch (error) {
        // A change the file refused (a full disk) stays out of memory too, so no list shows it as stored.
        await this.reloadFromFile().catch(() => undefined);
        throw error;
      }
    });
  }

  private async reloadFromFile(): Promise<LocalDatabase> {
    const stale = this.provider.database;
    await this.provider.init();
    const fresh = this.provider.database;
    if (fresh !== stale) await stale.close();
    this.database = fresh;
    return fresh;
  }

  private insert(db: LocalDatabase, table: string, keys: readonly string[], row: Row): number {
    db.run(insertSql(table, keys), valuesOf(row, keys));
    return Number(db.query('SELECT last_insert_rowid() AS id')[0]?.id ?? 0);
  }

  /** An update in which a field the record leaves out keeps its stored value (the CBO, for one). */
  private updateKeeping(
    table: string,
    keys: readonly string[],
    row: Row,
    id: number | undefined,
    opened: Row | undefined,
    className: string,
  ): Promise<number> {
    return this.change((db) => {
      const stored = db.query(`SELECT * FROM ${table} WHERE id = ?`, [id ?? null])[0];
      if (!stored) return 0;
      if (opened && !sameAsOpened(stored, opened, keys)) throw new RecordChangedError(className);
      const sets = keys.map((key) => `${key} = coalesce(?, ${key})`).join(', ');
      db.run(`UPDATE ${table} SET ${sets} WHERE id = ?`, [...valuesOf(row, keys), id ?? null]);
      return changes(db);
    });
  }

  private deleteRow(table: string, id: number): Promise<number> {
    return this.change((db) => {
      db.run(`DELETE FROM ${table} WHERE id = ?`, [id]);
      return changes(db);
    });
  }

  private completedCopy<M extends { toMap(): Row }>(
    db: LocalDatabase,
    table: 'employees' | 'employers',
    text: SqlValue | undefined,
    read: (text: unknown) => M,
    write: (model: M) => string,
  ): SqlValue {
    const copy = read(text);
    const id = copy.toMap().id;
    if (typeof id !== 'number') return text ?? null;
    const stored = db.query(`SELECT * FROM ${table} WHERE id = ?`, [id])[0];
    if (!stored) return text ?? null;
    return write(read(JSON.stringify(completed(copy.toMap(), stored))));
  }
}

/** The payslip row as its record gives it back: what two texts of one payslip compare by. */
function payslipForm(row: Row): string {
  const model = PayrollConverter.paycheckEntityToModel(PayrollModel.fromMap(row).toEntity());
  return JSON.stringify(valuesOf(model.toMap(), PAYROLL_KEYS));
}

/** Whether the stored row still holds what the record opened had; what the record leaves out is not compared. */
function sameAsOpened(stored: Row, opened: Row, keys: readonly string[]): boolean {
  return keys.every((key) => opened[key] === null || opened[key] === undefined || opened[key] === stored[key]);
}

function changes(db: LocalDatabase): number {
  return Number(db.query('SELECT changes() AS n')[0]?.n ?? 0);
}

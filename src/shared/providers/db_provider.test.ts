/*
 * Exercises the database provider against real SQLite files: creation, upgrades from older
 * schemas, write-back and rejection of bad content. Each case either starts with no file or stores
 * one built by sql.js, then calls `init()` and inspects the schema and rows through the open
 * handle. The provider is one shared instance and the file name is fixed, so the cases depend on
 * the reset that runs before each of them. No case passes a user to `init()`, so it is the shared
 * file that is opened throughout.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { files } from '../../platform/files';
import { DATABASE_FILE_NAME, DBProvider } from './db_provider';
import { loadSqlJs } from './sql_js_loader';

/**
 * Lacks the columns that the upgrade test expects to find appended, such as `clientSignature` and
 * `priceInfo`. The one client row shows whether data survives the upgrade.
 */
const LEGACY_V2 = [
  'CREATE TABLE clients (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT, phone TEXT, countryCode, email TEXT, address TEXT, document TEXT, notes TEXT)',
  'CREATE TABLE products (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT)',
  'CREATE TABLE perfis (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT, phone TEXT, email TEXT, address TEXT, document TEXT, logo TEXT, signature TEXT)',
  'CREATE TABLE receipts (id INTEGER PRIMARY KEY AUTOINCREMENT, receiptNumber TEXT, guarantee TEXT, notes TEXT, local TEXT, date TEXT, dueDate TEXT)',
  'CREATE TABLE budgets (id INTEGER PRIMARY KEY AUTOINCREMENT, receiptNumber TEXT, guarantee TEXT, notes TEXT, local TEXT, date TEXT, dueDate TEXT)',
  "INSERT INTO clients (name) VALUES ('Ana')",
];

/**
 * Already holds the columns the upgrade from version 2 adds, but none of the three payroll tables.
 * It is stored under stamp 3 or 4, depending on the test.
 */
const LEGACY_V3 = [
  'CREATE TABLE clients (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT, phone TEXT, countryCode, email TEXT, address TEXT, document TEXT, notes TEXT, clientSignature TEXT)',
  'CREATE TABLE products (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT, value REAL, quantity INT, total REAL)',
  'CREATE TABLE perfis (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT, phone TEXT, email TEXT, address TEXT, document TEXT, logo TEXT, signature TEXT)',
  'CREATE TABLE receipts (id INTEGER PRIMARY KEY AUTOINCREMENT, modelType, receiptNumber TEXT, guarantee TEXT, termsGuarantee TEXT, notes TEXT, local TEXT, date TEXT, dueDate TEXT, productsInfo, clients, companyInfo, priceInfo)',
  'CREATE TABLE budgets (id INTEGER PRIMARY KEY AUTOINCREMENT, model, modelType, receiptNumber TEXT, guarantee TEXT, termsGuarantee TEXT, notes TEXT, local TEXT, date TEXT, dueDate TEXT, productsInfo, clients, companyInfo, priceInfo)',
];

/**
 * Stores the file without going through the provider, so the next `init()` meets it as an existing
 * database. The stamp decides which upgrade statements run; the tables themselves are not
 * consulted for that choice.
 */
async function writeFile(version: number, statements: string[]): Promise<void> {
  const SQL = await loadSqlJs();
  const db = new SQL.Database();
  for (const sql of statements) db.run(sql);
  db.run(`PRAGMA user_version = ${version}`);
  await files.write('documents', DATABASE_FILE_NAME, db.export());
  db.close();
}

/**
 * Columns come back in table order, with those added by ALTER TABLE last, which the `slice` checks
 * on upgraded tables rely on.
 */
function columns(table: string): Array<{ name: string; type: string }> {
  return DBProvider.db.database.query(`PRAGMA table_info(${table})`).map((r) => ({ name: String(r.name), type: String(r.type) }));
}

function tables(): string[] {
  // SQLite creates `sqlite_sequence` itself for AUTOINCREMENT tables, so it is left out of the
  // comparison.
  return DBProvider.db.database
    .query("SELECT name FROM sqlite_master WHERE type = 'table' AND name <> 'sqlite_sequence' ORDER BY name")
    .map((r) => String(r.name));
}

/**
 * Drops the in-memory database and loads the stored bytes, so later checks see only what reached
 * the file.
 */
async function reopenFromFile(): Promise<void> {
  await DBProvider.db.database.close();
  await DBProvider.db.init();
}

describe('DBProvider', () => {
  beforeEach(async () => {
    // The `database` getter throws before the first open, so the very first test has to skip the
    // close.
    if (DBProvider.db.hasDatabase) await DBProvider.db.database.close();
    await files.remove('documents', DATABASE_FILE_NAME);
  });

  it('creates a new file with every table at version 5 and untyped payroll columns', async () => {
    await DBProvider.db.init();
    await reopenFromFile();
    expect(DBProvider.db.database.userVersion()).toBe(5);
    expect(tables()).toEqual(['budgets', 'clients', 'employees', 'employers', 'payrolls', 'perfis', 'products', 'receipts']);
    const payroll = Object.fromEntries(columns('payrolls').map((c) => [c.name, c.type]));
    expect(payroll).toMatchObject({ employee: '', employer: '', payNumber: 'TEXT', inssModel: '', payrollItens: '' });
  });

  it('upgrades a version 2 file, keeping its rows', async () => {
    await writeFile(2, LEGACY_V2);
    await DBProvider.db.init();
    await reopenFromFile();
    expect(DBProvider.db.database.userVersion()).toBe(5);
    expect(columns('clients').map((c) => c.name)).toContain('clientSignature');
    expect(columns('products').map((c) => c.name)).toEqual(['id', 'name', 'value', 'quantity', 'total']);
    // The old table's seven columns stay in front; these six follow in the order they were added.
    expect(columns('receipts').map((c) => c.name).slice(-6)).toEqual(['modelType', 'productsInfo', 'clients', 'companyInfo', 'priceInfo', 'termsGuarantee']);
    expect(columns('budgets').map((c) => c.name).slice(-7)).toEqual(['modelType', 'model', 'productsInfo', 'clients', 'companyInfo', 'priceInfo', 'termsGuarantee']);
    // An upgraded file declares this column as TEXT, unlike a newly created one, so both outcomes
    // are pinned.
    expect(Object.fromEntries(columns('payrolls').map((c) => [c.name, c.type])).employee).toBe('TEXT');
    expect(DBProvider.db.database.query('SELECT name FROM clients')).toEqual([{ name: 'Ana' }]);
  });

  it('adds only the payroll tables to a version 4 file', async () => {
    await writeFile(4, LEGACY_V3);
    await DBProvider.db.init();
    expect(tables()).toEqual(['budgets', 'clients', 'employees', 'employers', 'payrolls', 'perfis', 'products', 'receipts']);
  });

  it('keeps payroll tables a version 3 file already has and adds the missing ones', async () => {
    await writeFile(3, [...LEGACY_V3, 'CREATE TABLE employees (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT, cbo TEXT, function TEXT, extra TEXT)', "INSERT INTO employees (name) VALUES ('Bia')"]);
    await DBProvider.db.init();
    // The additional column would be gone if the upgrade had dropped and recreated the table.
    expect(columns('employees').map((c) => c.name)).toContain('extra');
    expect(DBProvider.db.database.query('SELECT name FROM employees')).toEqual([{ name: 'Bia' }]);
    expect(tables()).toContain('employers');
  });

  it('opens a current file without writing it again', async () => {
    await DBProvider.db.init();
    const before = await files.read('documents', DATABASE_FILE_NAME);
    // At version 5 `migrate` returns false and the bytes exist, so `init` skips `persist`.
    await reopenFromFile();
    expect(await files.read('documents', DATABASE_FILE_NAME)).toEqual(before);
  });

  it('writes every change back to the file', async () => {
    await DBProvider.db.init();
    await DBProvider.db.database.execute('INSERT INTO employers (name) VALUES (?)', ['Loja']);
    await reopenFromFile();
    expect(DBProvider.db.database.query('SELECT name FROM employers')).toEqual([{ name: 'Loja' }]);
  });

  it('fails on a file that is not a database and leaves the file as it was', async () => {
    const garbage = new TextEncoder().encode('this is not sqlite '.repeat(40));
    await files.write('documents', DATABASE_FILE_NAME, garbage);
    // The error leaves `migrate` before `init` reaches `persist`, so the stored bytes are not
    // replaced by an empty database.
    await expect(DBProvider.db.init()).rejects.toThrow();
    expect(await files.read('documents', DATABASE_FILE_NAME)).toEqual(garbage);
  });
});

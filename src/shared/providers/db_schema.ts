const ID = 'id INTEGER PRIMARY KEY AUTOINCREMENT';

const CLIENTS = `CREATE TABLE IF NOT EXISTS clients (${ID}, name TEXT, phone TEXT, countryCode, email TEXT, address TEXT, document TEXT, notes TEXT, clientSignature TEXT)`;
const PRODUCTS = `CREATE TABLE IF NOT EXISTS products (${ID}, name TEXT, value REAL, quantity INT, total REAL)`;
const PERFIS = `CREATE TABLE IF NOT EXISTS perfis (${ID}, name TEXT, phone TEXT, email TEXT, address TEXT, document TEXT, logo TEXT, signature TEXT)`;
const EMPLOYERS = `CREATE TABLE IF NOT EXISTS employers (${ID}, name TEXT, address TEXT, document TEXT, updateAt TEXT)`;
const EMPLOYEES = `CREATE TABLE IF NOT EXISTS employees (${ID}, name TEXT, cbo TEXT, function TEXT)`;
const PAYROLLS_NEW = `CREATE TABLE IF NOT EXISTS payrolls (${ID}, employee, employer, payNumber TEXT, date TEXT, message TEXT, inssModel, fgtsModel, irrfModel, payrollItens)`;
const PAYROLLS_UPGRADE = `CREATE TABLE IF NOT EXISTS payrolls (${ID}, employee TEXT, employer TEXT, payNumber TEXT, date TEXT, message TEXT, inssModel TEXT, fgtsModel TEXT, irrfModel TEXT, payrollItens TEXT)`;
const RECEIPTS = `CREATE TABLE IF NOT EXISTS receipts (${ID}, modelType, receiptNumber TEXT, guarantee TEXT, termsGuarantee TEXT, notes TEXT, local TEXT, date TEXT, dueDate TEXT, productsInfo, clients, companyInfo, priceInfo)`;
const BUDGETS = `CREATE TABLE IF NOT EXISTS budgets (${ID}, model, modelType, receiptNumber TEXT, guarantee TEXT, termsGuarantee TEXT, notes TEXT, local TEXT, date TEXT, dueDate TEXT, productsInfo, clients, companyInfo, priceInfo)`;

/** The tables of a new file, in creation order. */
export function createStatements(): string[] {
  return [CLIENTS, PRODUCTS, PERFIS, EMPLOYERS, EMPLOYEES, PAYROLLS_NEW, RECEIPTS, BUDGETS];
}

/** The statements that bring a file of an older version to the current one. */
export function upgradeStatements(oldVersion: number): string[] {
  const statements: string[] = [];
  if (oldVersion < 3) {
    statements.push('ALTER TABLE clients ADD COLUMN clientSignature TEXT');
    for (const column of ['value REAL', 'quantity INT', 'total REAL']) statements.push(`ALTER TABLE products ADD COLUMN ${column}`);
    for (const column of ['modelType', 'productsInfo', 'clients', 'companyInfo', 'priceInfo', 'termsGuarantee TEXT']) {
      statements.push(`ALTER TABLE receipts ADD COLUMN ${column}`);
    }
    for (const column of ['modelType', 'model', 'productsInfo', 'clients', 'companyInfo', 'priceInfo', 'termsGuarantee TEXT']) {
      statements.push(`ALTER TABLE budgets ADD COLUMN ${column}`);
    }
  }
  if (oldVersion < 5) {
    statements.push(
      EMPLOYERS,
      EMPLOYEES,
      PAYROLLS_UPGRADE,
    );
  }
  return statements;
}

import { buildLegacyDatabase, LEGACY_FIXTURE } from '../../../../test/fixtures/legacy/legacy_database';
import { loadSqlJs } from '../../../shared/providers/sql_js_loader';
import { legacyRowCount, NotALegacyDatabaseError, readLegacyFile } from './legacy_file_reader';

async function databaseWith(sql: string): Promise<Uint8Array> {
  const SQL = await loadSqlJs();
  const database = new SQL.Database();
  database.run(sql);
  const bytes = database.export();
  database.close();
  return bytes;
}

describe('a legacy database file the user chose', () => {
  it('gives every row of the legacy tables, the broken ones included', async () => {
    const data = await readLegacyFile(await buildLegacyDatabase());
    const broken = (table: string) => LEGACY_FIXTURE.broken.filter((row) => row.table === table).length;
    expect(data.clients).toHaveLength(LEGACY_FIXTURE.goodClients + broken('clients'));
    expect(data.budgets).toHaveLength(LEGACY_FIXTURE.goodBudgets + broken('budgets'));
    expect(legacyRowCount(data)).toBeGreaterThan(0);
  });

  it('reads a file with only some of the tables, the others empty', async () => {
    const data = await readLegacyFile(await databaseWith("CREATE TABLE clients (id INTEGER PRIMARY KEY, name TEXT); INSERT INTO clients VALUES (1, 'Ana');"));
    expect(data).toEqual({ clients: [{ id: 1, name: 'Ana' }], products: [], perfis: [], receipts: [], budgets: [] });
  });

  it.each([
    ['a text file', async () => new TextEncoder().encode('not a database at all, just some words')],
    ['a database of something else', () => databaseWith('CREATE TABLE songs (id INTEGER PRIMARY KEY, title TEXT);')],
  ])('refuses %s', async (_, bytes) => {
    await expect(readLegacyFile(await bytes())).rejects.toBeInstanceOf(NotALegacyDatabaseError);
  });
});

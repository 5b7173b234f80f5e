import { act, fireEvent, render, screen } from '@testing-library/react';
import initSqlJs from 'sql.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildLegacyDatabase, LEGACY_FIXTURE } from '../../../../../test/fixtures/legacy/legacy_database';
import { buildRouteTree, createModuleInjector, MemoryHistoryPort, Navigator, RouterView, type AppRouterModule } from '../../../../core';
import { files } from '../../../../platform/files';
import { MemoryFileStore } from '../../../../platform/file_store';
import type { ShareFile } from '../../../../platform/share';
import { OverlayHost } from '../../../../shared/components/overlay/overlay_host';
import { resetKit, useEdition } from '../../../../shared/components/test_support/kit_test_setup';
import { DATABASE_BACKUP_FILE_NAME } from '../../../splash/presentation/splash_tasks';
import { SettingsPage } from './settings_page';

// The share sheet is the platform's; the test keeps what it was handed.
const shared = vi.hoisted(() => ({ files: [] as ShareFile[][], fail: false }));
vi.mock('../../../../platform/share', () => ({
  shareFiles: async (handed: ShareFile[]) => {
    if (shared.fail) throw new Error('share sheet closed by the system');
    shared.files.push(handed);
  },
}));

async function mount() {
  const root: AppRouterModule = {
    name: 'TestRoot',
    routes(r) {
      r.page('/settings', SettingsPage);
    },
  };
  const navigator = new Navigator(buildRouteTree(root), createModuleInjector(root, null), new MemoryHistoryPort('/'));
  await act(() => navigator.start('/settings'));
  render(
    <>
      <RouterView navigator={navigator} />
      <OverlayHost />
    </>,
  );
}

/** Holds the help entry long enough for a long press. */
async function longPressHelp(): Promise<void> {
  const help = screen.getByRole('button', { name: 'Precisa De Ajuda?' });
  fireEvent.pointerDown(help);
  await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
  fireEvent.pointerUp(help);
}

async function sharedJson(): Promise<Record<string, Record<string, unknown>[]>> {
  await vi.waitFor(() => expect(shared.files.length).toBeGreaterThan(0), { timeout: 3000 });
  const [file] = shared.files[shared.files.length - 1];
  expect([file.name, file.mime]).toEqual(['brindora.json', 'application/json']);
  return JSON.parse(new TextDecoder().decode(file.bytes)) as Record<string, Record<string, unknown>[]>;
}

async function databaseCopy(build: (db: import('sql.js').Database) => void): Promise<Uint8Array> {
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  build(db);
  const bytes = db.export();
  db.close();
  return bytes;
}

beforeEach(() => {
  useEdition();
  resetKit();
  files.use(new MemoryFileStore());
  shared.files = [];
  shared.fail = false;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('SettingsPage legacy export', () => {
  it('shares every row of the five legacy tables of the copy, in their order, and keeps the file', async () => {
    const legacy = await buildLegacyDatabase();
    await files.write('documents', DATABASE_BACKUP_FILE_NAME, legacy);
    await mount();
    await longPressHelp();

    const json = await sharedJson();
    expect(Object.keys(json)).toEqual(['clients', 'products', 'perfis', 'receipts', 'budgets']);
    expect(json.clients).toHaveLength(LEGACY_FIXTURE.goodClients + 1);
    expect(json.products).toHaveLength(LEGACY_FIXTURE.goodProducts + 1);
    expect(json.perfis).toHaveLength(LEGACY_FIXTURE.goodProfiles);
    // Each row holds the stored values under their column names, nulls included.
    const SQL = await initSqlJs();
    const db = new SQL.Database(legacy);
    const [first] = db.exec('SELECT * FROM receipts LIMIT 1');
    db.close();
    expect(json.receipts[0]).toEqual(Object.fromEntries(first.columns.map((column, i) => [column, first.values[0][i]])));
    expect(json.clients[LEGACY_FIXTURE.goodClients]).toMatchObject({ name: null, phone: '(11) 90000-0000' });

    const written = await files.read('external', 'brindora.json');
    expect(new TextDecoder().decode(written!)).toBe(new TextDecoder().decode(shared.files[0][0].bytes));
    // Compact: no spaces or line breaks added between the parts.
    expect(new TextDecoder().decode(written!).startsWith('{"clients":[{"')).toBe(true);
  });

  it('gives the five keys with empty arrays for empty tables, a blob as its bytes, and a second export replaces the file', async () => {
    await files.write('external', 'brindora.json', new TextEncoder().encode('an older export, much longer than the new one'));
    const copy = await databaseCopy((db) => {
      for (const table of ['clients', 'products', 'perfis', 'receipts', 'budgets']) db.run(`CREATE TABLE ${table} (id INTEGER PRIMARY KEY, data BLOB)`);
      db.run('INSERT INTO perfis (data) VALUES (?)', [new Uint8Array([1, 2, 255])]);
    });
    await files.write('documents', DATABASE_BACKUP_FILE_NAME, copy);
    await mount();
    await longPressHelp();

    const json = await sharedJson();
    expect(json).toEqual({ clients: [], products: [], perfis: [{ id: 1, data: [1, 2, 255] }], receipts: [], budgets: [] });
    expect(new TextDecoder().decode((await files.read('external', 'brindora.json'))!)).toBe('{"clients":[],"products":[],"perfis":[{"id":1,"data":[1,2,255]}],"receipts":[],"budgets":[]}');
  });

  it.each([
    ['without the copy', null, 'Banco de dados não encontrado.'],
    ['with a table missing', async () => databaseCopy((db) => db.run('CREATE TABLE clients (id INTEGER PRIMARY KEY)')), 'Erro ao exportar o banco de dados em JSON: '],
    ['with a file that is not a database', async () => new TextEncoder().encode('not a database at all, just text'), 'Erro ao exportar o banco de dados em JSON: '],
  ])('%s writes only its console line and shares nothing', async (_case, copy, line) => {
    if (copy) await files.write('documents', DATABASE_BACKUP_FILE_NAME, await copy());
    await mount();
    await longPressHelp();
    await vi.waitFor(() => expect(console.log).toHaveBeenCalledWith(line, ...(line.endsWith(': ') ? [expect.anything()] : [])));
    expect(shared.files).toEqual([]);
    expect(await files.exists('external', 'brindora.json')).toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a failing share sheet only reaches the console', async () => {
    await files.write('documents', DATABASE_BACKUP_FILE_NAME, await buildLegacyDatabase());
    shared.fail = true;
    await mount();
    await longPressHelp();
    await vi.waitFor(() => expect(console.log).toHaveBeenCalledWith('Erro ao exportar o banco de dados em JSON: ', expect.any(Error)));
  });
});

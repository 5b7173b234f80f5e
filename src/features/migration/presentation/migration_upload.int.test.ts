import { describe, expect, it } from 'vitest';
import { masterQuery, signUpTestUser, useTestBackend } from '../../../../test/backend';
import { buildLegacyDatabase, LEGACY_FIXTURE } from '../../../../test/fixtures/legacy/legacy_database';
import { createModuleInjector } from '../../../core';
import { files } from '../../../platform/files';
import { Parse } from '../../../platform/parse_client';
import { DATABASE_FILE_NAME, DBProvider } from '../../../shared/providers/db_provider';
import { recordAnalytics } from '../../../shared/user/test_support/account_store_fixtures';
import { AddClientUseCase } from '../../clients/domain/usecases/add_client_usecase';
import { SaveBudgetUseCase } from '../../generate_document/domain/usecases/save_budget_usecase';
import { SaveReceiptUseCase } from '../../generate_document/domain/usecases/save_receipt_usecase';
import { AddProductUseCase } from '../../products/domain/usecases/add_product_usecase';
import { AddProfileUseCase } from '../../profiles/domain/usecases/add_profile_usecase';
import { hasDataToMigrate } from '../../splash/presentation/splash_tasks';
import { MigratedUploads } from '../data/migrated_uploads';
import { MigrationDataType } from '../domain/migration_data_type';
import { bindMigrationSaves } from '../migration_bindings';
import { MigrationProcessPageController, type MigrationData } from './migration_process_page_controller';

useTestBackend();

const injector = createModuleInjector({ name: 'MigrationSaves', binds: bindMigrationSaves }, null);

async function seedLegacyDatabase(): Promise<MigrationData> {
  await files.write('documents', DATABASE_FILE_NAME, await buildLegacyDatabase());
  await DBProvider.db.init();
  const data = await hasDataToMigrate();
  if (!data) throw new Error('the fixture holds no legacy rows');
  return data;
}

function uploadStore(migrationData: MigrationData, overrides: { saveReceipt?: SaveReceiptUseCase } = {}) {
  return new MigrationProcessPageController({
    migrationData,
    addClientUseCase: injector.get(AddClientUseCase),
    addProductUseCase: injector.get(AddProductUseCase),
    addProfileUseCase: injector.get(AddProfileUseCase),
    saveReceiptUseCase: overrides.saveReceipt ?? injector.get(SaveReceiptUseCase),
    saveBudgetUseCase: injector.get(SaveBudgetUseCase),
    shouldMigrate: true,
    uploads: injector.get(MigratedUploads),
    batchPauseMs: 0,
  });
}

async function backendCounts(userId: string) {
  const mine = (rows: Array<Record<string, unknown>>) => rows.filter((row) => JSON.stringify(row.ACL ?? {}).includes(userId) || (row.owner as { objectId?: string } | undefined)?.objectId === userId);
  const legacyIds = (rows: Array<Record<string, unknown>>) => rows.map((row) => row.legacy_id as string);
  const documents = mine(await masterQuery('Documents'));
  return {
    clients: legacyIds(mine(await masterQuery('Clients'))),
    products: legacyIds(mine(await masterQuery('Products'))),
    profiles: legacyIds(mine(await masterQuery('Profiles'))),
    receipts: legacyIds(documents.filter((d) => d.document_type === 'receipt')),
    budgets: legacyIds(documents.filter((d) => d.document_type === 'budget')),
  };
}

const range = (count: number) => Array.from({ length: count }, (_, i) => String(i + 1));
const sorted = (ids: string[]) => [...ids].sort((a, b) => Number(a) - Number(b));

function expectEveryGoodRowOnce(counts: Awaited<ReturnType<typeof backendCounts>>) {
  expect(sorted(counts.clients)).toEqual(range(LEGACY_FIXTURE.goodClients));
  expect(sorted(counts.products)).toEqual(range(LEGACY_FIXTURE.goodProducts));
  expect(sorted(counts.profiles)).toEqual(range(LEGACY_FIXTURE.goodProfiles));
  expect(sorted(counts.receipts)).toEqual(range(LEGACY_FIXTURE.goodReceipts));
  expect(sorted(counts.budgets)).toEqual(range(LEGACY_FIXTURE.goodBudgets));
}

function localRows(): Record<string, string[]> {
  const db = DBProvider.db.database;
  return Object.fromEntries(['clients', 'products', 'perfis', 'receipts', 'budgets'].map((t) => [t, db.query(`SELECT id FROM ${t} ORDER BY id`).map((r) => String(r.id))]));
}

const brokenLeft = {
  clients: ['46'],
  products: ['26'],
  perfis: [],
  receipts: ['23', '24'],
  budgets: ['6'],
};

describe('migration of the fixture legacy database', () => {
  it('uploads every good row exactly once, removes it locally and reports the broken rows', async () => {
    await recordAnalytics();
    const user = await signUpTestUser();
    const data = await seedLegacyDatabase();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});

    const store = uploadStore(data);
    await store.done;
    errors.mockRestore();

    expect(store.currentMigrating).toBe(MigrationDataType.completed);
    expect(store.migratedTypes).toEqual(['clients', 'products', 'profiles', 'receipts', 'budgets']);
    expect(store.failedUploads).toEqual([]);
    expect(store.brokenRows.map(({ table, legacyId }) => ({ table, legacyId }))).toEqual(LEGACY_FIXTURE.broken);
    // Rows left unread keep the migration from claiming success.
    expect(store.succeeded).toBe(false);
    expect(store.remaining()).toBe(0);
    expectEveryGoodRowOnce(await backendCounts(user.id!));
    expect(localRows()).toEqual(brokenLeft);

    // The legacy pictures went up as files of this user's records.
    const clients = await masterQuery('Clients');
    const signed = clients.filter((c) => (c.ACL as Record<string, unknown>)[user.id!] && c.signature);
    expect(signed).toHaveLength(4);
  });

  it('does not save a row twice when a run was cut off after its save, and finishes on the next run', async () => {
    await recordAnalytics();
    const user = await signUpTestUser();
    const data = await seedLegacyDatabase();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});

    // The page was reloaded in the middle of the receipts: the requests reached the backend, but
    // the app never heard back, so the local rows stayed.
    const real = injector.get(SaveReceiptUseCase);
    let saves = 0;
    const interrupted = new (class extends SaveReceiptUseCase {
      async call(...args: Parameters<SaveReceiptUseCase['call']>) {
        const saved = await real.call(...args);
        saves += 1;
        if (saves > 7) throw new Error('the page was reloaded');
        return saved;
      }
    })();
    const first = uploadStore(data, { saveReceipt: interrupted });
    await first.done;
    expect(first.failedUploads.map((f) => f.type)).toEqual(Array(LEGACY_FIXTURE.goodReceipts - 7).fill(MigrationDataType.receipts));
    expect(localRows().receipts).toHaveLength(LEGACY_FIXTURE.goodReceipts - 7 + 2);

    // The next start reads the rows that stayed and runs the migration again.
    const again = await hasDataToMigrate();
    const second = uploadStore(again!);
    await second.done;
    errors.mockRestore();

    expect(second.failedUploads).toEqual([]);
    expectEveryGoodRowOnce(await backendCounts(user.id!));
    expect(localRows()).toEqual(brokenLeft);
    expect(Parse.User.current()?.id).toBe(user.id);
  });
});

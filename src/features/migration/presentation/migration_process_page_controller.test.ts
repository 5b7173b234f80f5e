import { reaction } from 'mobx';
import { files } from '../../../platform/files';
import { DATABASE_FILE_NAME, DBProvider } from '../../../shared/providers/db_provider';
import type { ClientEntity } from '../../../shared/domain/entities/client_entity';
import { AddClientUseCase } from '../../clients/domain/usecases/add_client_usecase';
import type { DocumentParseServerEntity } from '../../generate_document/domain/entities/document_parse_server_entity';
import { SaveBudgetUseCase } from '../../generate_document/domain/usecases/save_budget_usecase';
import { SaveReceiptUseCase } from '../../generate_document/domain/usecases/save_receipt_usecase';
import type { ProductEntity } from '../../../shared/domain/entities/product_entity';
import { AddProductUseCase } from '../../products/domain/usecases/add_product_usecase';
import type { ProfileEntity } from '../../profiles/domain/entities/profile_entity';
import { AddProfileUseCase } from '../../profiles/domain/usecases/add_profile_usecase';
import { MigrationDataType } from '../domain/migration_data_type';
import { MigrationProcessPageController, type MigrationData } from './migration_process_page_controller';
import { expectLogs } from '../../../../test/expected_logs';

/** A backend that keeps what it is sent and can be told to refuse some names. */
class FakeBackend {
  readonly saved: string[] = [];
  inFlight = 0;
  readonly batches: number[] = [];
  refuse = new Set<string>();

  async save(name: string): Promise<void> {
    if (this.inFlight === 0) this.batches.push(0);
    this.inFlight += 1;
    this.batches[this.batches.length - 1] += 1;
    await new Promise((resolve) => setTimeout(resolve, 1));
    this.inFlight -= 1;
    if (this.refuse.has(name)) throw new Error(`refused ${name}`);
    this.saved.push(name);
  }
}

function store(data: MigrationData, backend: FakeBackend, shouldMigrate = true) {
  const addClientUseCase = new (class extends AddClientUseCase {
    call = async (c: ClientEntity) => (await backend.save(c.name), c);
  })();
  const addProductUseCase = new (class extends AddProductUseCase {
    call = async (p: ProductEntity) => (await backend.save(p.name), p);
  })();
  const addProfileUseCase = new (class extends AddProfileUseCase {
    call = async (p: ProfileEntity) => (await backend.save(p.name), p);
  })();
  const saveReceiptUseCase = new (class extends SaveReceiptUseCase {
    call = async (d: DocumentParseServerEntity) => (await backend.save(d.local), d);
  })();
  const saveBudgetUseCase = new (class extends SaveBudgetUseCase {
    call = async (d: DocumentParseServerEntity) => (await backend.save(d.local), d);
  })();
  return new MigrationProcessPageController({ migrationData: data, addClientUseCase, addProductUseCase, addProfileUseCase, saveReceiptUseCase, saveBudgetUseCase, shouldMigrate, batchPauseMs: 5 });
}

async function seed(clients: number): Promise<MigrationData> {
  await files.remove('documents', DATABASE_FILE_NAME);
  await DBProvider.db.init();
  const db = DBProvider.db.database;
  for (let n = 1; n <= clients; n++) db.run('INSERT INTO clients (name) VALUES (?)', [`Cliente ${n}`]);
  await db.persist();
  return { clients: db.query('SELECT * FROM clients'), products: [], perfis: [], receipts: [], budgets: [] };
}

const localClients = () => DBProvider.db.database.query('SELECT name FROM clients').map((r) => r.name);

describe('the upload store', () => {
  it('uploads 45 clients in batches of 20, 20 and 5, goes through every kind and removes each saved row', async () => {
    const backend = new FakeBackend();
    const data = await seed(45);
    const migration = store(data, backend);
    const phases: MigrationDataType[] = [];
    const stop = reaction(() => migration.currentMigrating, (phase) => phases.push(phase), { fireImmediately: true });

    await migration.done;
    stop();

    expect(backend.batches).toEqual([20, 20, 5]);
    expect(backend.saved).toHaveLength(45);
    expect(phases).toEqual(['loading', 'none', 'clients', 'products', 'profiles', 'receipts', 'budgets', 'completed']);
    expect(migration.migratedTypes).toEqual(['clients', 'products', 'profiles', 'receipts', 'budgets']);
    expect(migration.clientsToMigrate).toEqual([]);
    expect(localClients()).toEqual([]);
    expect(migration.succeeded).toBe(true);
  });

  it('keeps a refused client in its list and its table, does not claim success, and uploads it on the retry', async () => {
    const backend = new FakeBackend();
    backend.refuse.add('Cliente 2');
    const migration = store(await seed(3), backend);
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    await migration.done;

    expect(migration.currentMigrating).toBe(MigrationDataType.completed);
    expect(migration.succeeded).toBe(false);
    expect(migration.failedUploads.map((f) => f.name)).toEqual(['Cliente 2']);
    expect(migration.clientsToMigrate.map((c) => c.name)).toEqual(['Cliente 2']);
    expect(localClients()).toEqual(['Cliente 2']);
    expect(log).toHaveBeenCalledWith('Erro ao salvar clientes: ', expect.any(Error));

    backend.refuse.clear();
    await Promise.all([migration.startMigration(), migration.startMigration()]);
    log.mockRestore();

    expect(backend.saved.filter((name) => name === 'Cliente 2')).toHaveLength(1);
    expect(migration.succeeded).toBe(true);
    expect(localClients()).toEqual([]);
  });

  it('only counts on the preview page: nothing is saved or removed', async () => {
    expectLogs('error');
    const backend = new FakeBackend();
    const data = await seed(2);
    const preview = store({ ...data, products: [{ id: 1, name: null, value: 1 }] }, backend, false);
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    await preview.done;
    log.mockRestore();

    expect(preview.currentMigrating).toBe(MigrationDataType.none);
    expect(preview.clientsToMigrate).toHaveLength(2);
    expect(preview.brokenRows).toEqual([{ table: 'products', legacyId: '1', reason: '"name" is missing' }]);
    expect(backend.saved).toEqual([]);
    expect(localClients()).toHaveLength(2);
  });
});

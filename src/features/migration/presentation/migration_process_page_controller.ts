import { action, makeObservable, observable, runInAction } from 'mobx';
import { DBProvider } from '../../../shared/providers/db_provider';
import type { Row } from '../../../shared/providers/local_database';
import type { ClientEntity } from '../../../shared/domain/entities/client_entity';
import type { AddClientUseCase } from '../../clients/domain/usecases/add_client_usecase';
import type { DocumentParseServerEntity } from '../../generate_document/domain/entities/document_parse_server_entity';
import { DocumentTypeEnum } from '../../../shared/domain/enums/document_type_enum';
import type { SaveBudgetUseCase } from '../../generate_document/domain/usecases/save_budget_usecase';
import type { SaveReceiptUseCase } from '../../generate_document/domain/usecases/save_receipt_usecase';
import type { ProductEntity } from '../../../shared/domain/entities/product_entity';
import type { AddProductUseCase } from '../../products/domain/usecases/add_product_usecase';
import type { ProfileEntity } from '../../profiles/domain/entities/profile_entity';
import type { AddProfileUseCase } from '../../profiles/domain/usecases/add_profile_usecase';
import { decodeClient, decodeDocument, decodeProduct, decodeProfile } from '../data/legacy_decoder';
import type { MigratedUploads } from '../data/migrated_uploads';
import { MigrationDataType } from '../domain/migration_data_type';

export type MigrationData = Partial<Record<'clients' | 'products' | 'perfis' | 'receipts' | 'budgets', Row[]>>;

export const MIGRATION_BATCH_SIZE = 20;
export const MIGRATION_BATCH_PAUSE_MS = 1000;

/** A legacy row that could not be read; it stays in the local table. */
export interface BrokenLegacyRow {
  table: string;
  legacyId?: string;
  reason: string;
}

/** A decoded row whose save failed; it stays in its list and its local table. */
export interface FailedUpload {
  type: MigrationDataType;
  legacyId?: string;
  name: string;
  reason: string;
}

interface Legacy {
  legacyId?: string;
}

export interface MigrationProcessPageControllerArgs {
  migrationData: MigrationData;
  addClientUseCase: AddClientUseCase;
  addProductUseCase: AddProductUseCase;
  addProfileUseCase: AddProfileUseCase;
  saveReceiptUseCase: SaveReceiptUseCase;
  saveBudgetUseCase: SaveBudgetUseCase;
  shouldMigrate: boolean;
  uploads?: MigratedUploads;
  /** Deletes a migrated row from the legacy table; the local database by default. */
  localRows?: LegacyRowRemover;
  /** The pause between two batches; the benchmark shortens it. */
  batchPauseMs?: number;
}

/** Deletes legacy rows once their objects are on the backend. */
export abstract class LegacyRowRemover {
  abstract remove(table: string, legacyId: string): Promise<void>;
}

export class LocalDatabaseRowRemover extends LegacyRowRemover {
  async remove(table: string, legacyId: string): Promise<void> {
    await reOpenDatabaseIfNeeded();
    await DBProvider.db.database.execute(`DELETE FROM ${table} WHERE id = ?`, [Number.parseInt(legacyId, 10)]);
  }
}

/**
 * Leaves a database file the user chose as it is: it was read into memory, and a later run on the
 * same file recognises the rows already on the backend by their legacy ids.
 */
export class KeepChosenFileRows extends LegacyRowRemover {
  async remove(): Promise<void> {}
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const reasonOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Decodes the legacy rows and, on the upload page, moves them to the backend kind by kind. */
export class MigrationProcessPageController {
  readonly migrationData: MigrationData;
  readonly shouldMigrate: boolean;
  private readonly args: MigrationProcessPageControllerArgs;
  private readonly batchPauseMs: number;

  clientsToMigrate: ClientEntity[] = [];
  productsToMigrate: ProductEntity[] = [];
  profilesToMigrate: ProfileEntity[] = [];
  receiptsToMigrate: DocumentParseServerEntity[] = [];
  budgetsToMigrate: DocumentParseServerEntity[] = [];
  migratedTypes: MigrationDataType[] = [];
  currentMigrating = MigrationDataType.none;
  brokenRows: BrokenLegacyRow[] = [];
  failedUploads: FailedUpload[] = [];
  /** Settles when the decoding and, with `shouldMigrate`, the upload have ended. */
  readonly done: Promise<void>;
  private running = false;

  constructor(args: MigrationProcessPageControllerArgs) {
    this.args = args;
    this.migrationData = args.migrationData;
    this.shouldMigrate = args.shouldMigrate;
    this.batchPauseMs = args.batchPauseMs ?? MIGRATION_BATCH_PAUSE_MS;
    makeObservable(this, {
      clientsToMigrate: observable,
      productsToMigrate: observable,
      profilesToMigrate: observable,
      receiptsToMigrate: observable,
      budgetsToMigrate: observable,
      migratedTypes: observable,
      currentMigrating: observable,
      brokenRows: observable,
      failedUploads: observable,
      startMigration: action,
    });
    this.done = this.decodeThenUpload();
  }

  /** True once the upload has run and every legacy row is on the backend. */
  get succeeded(): boolean {
    return this.currentMigrating === MigrationDataType.completed && this.brokenRows.length === 0 && this.failedUploads.length === 0 && this.remaining() === 0;
  }

  remaining(): number {
    return this.clientsToMigrate.length + this.productsToMigrate.length + this.profilesToMigrate.length + this.receiptsToMigrate.length + this.budgetsToMigrate.length;
  }

  private async decodeThenUpload(): Promise<void> {
    runInAction(() => (this.currentMigrating = MigrationDataType.loading));
    const data = this.migrationData;
    const decoded = {
      clients: this.decodeRows('clients', data.clients, decodeClient),
      products: this.decodeRows('products', data.products, decodeProduct),
      profiles: this.decodeRows('perfis', data.perfis, decodeProfile),
      receipts: await this.decodeDocuments('receipts', data.receipts, DocumentTypeEnum.receipt),
      budgets: await this.decodeDocuments('budgets', data.budgets, DocumentTypeEnum.budget),
    };
    runInAction(() => {
      this.clientsToMigrate = decoded.clients;
      this.productsToMigrate = decoded.products;
      this.profilesToMigrate = decoded.profiles;
      this.receiptsToMigrate = decoded.receipts;
      this.budgetsToMigrate = decoded.budgets;
      this.currentMigrating = MigrationDataType.none;
    });
    if (this.shouldMigrate) await this.startMigration();
  }

  private decodeRows<T>(table: string, rows: Row[] | undefined, decode: (row: Row) => T): T[] {
    const out: T[] = [];
    for (const row of rows ?? []) {
      try {
        out.push(decode(row));
      } catch (error) {
        this.reportBroken(table, row, error);
      }
    }
    return out;
  }

  private async decodeDocuments(table: string, rows: Row[] | undefined, type: DocumentTypeEnum): Promise<DocumentParseServerEntity[]> {
    const out: DocumentParseServerEntity[] = [];
    for (const row of rows ?? []) {
      // Many documents decode one by one without freezing the page.
      await new Promise<void>((resolve) => setTimeout(resolve, 0));
      try {
        out.push(decodeDocument(row, type));
      } catch (error) {
        this.reportBroken(table, row, error);
      }
    }
    return out;
  }

  private reportBroken(table: string, row: Row, error: unknown): void {
    const legacyId = row.id === null || row.id === undefined ? undefined : String(row.id);
    console.error(`Registro ilegível em ${table} (${legacyId ?? 'sem id'}): `, reasonOf(error));
    runInAction(() => this.brokenRows.push({ table, legacyId, reason: reasonOf(error) }));
  }

  /**
   * Uploads every kind in order; run again (the retry), it takes up what is still in the lists.
   * A second call while one runs does nothing.
   */
  async startMigration(): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      runInAction(() => (this.failedUploads = []));
      const a = this.args;
      await this.stage(MigrationDataType.clients, 'clientes', 'clients', () => this.clientsToMigrate, (v) => (this.clientsToMigrate = v), (c) => a.addClientUseCase.call(c));
      await this.stage(MigrationDataType.products, 'produtos', 'products', () => this.productsToMigrate, (v) => (this.productsToMigrate = v), (p) => a.addProductUseCase.call(p));
      await this.stage(MigrationDataType.profiles, 'profie', 'perfis', () => this.profilesToMigrate, (v) => (this.profilesToMigrate = v), (p) => a.addProfileUseCase.call(p));
      await this.stage(MigrationDataType.receipts, 'receipts', 'receipts', () => this.receiptsToMigrate, (v) => (this.receiptsToMigrate = v), (d) => a.saveReceiptUseCase.call(d, []));
      await this.stage(MigrationDataType.budgets, 'budgets', 'budgets', () => this.budgetsToMigrate, (v) => (this.budgetsToMigrate = v), (d) => a.saveBudgetUseCase.call(d, []));
      runInAction(() => (this.currentMigrating = MigrationDataType.completed));
    } finally {
      this.running = false;
    }
  }

  private async stage<T extends Legacy & { name?: string; local?: string }>(
    type: MigrationDataType,
    label: string,
    table: string,
    list: () => T[],
    setList: (value: T[]) => void,
    save: (item: T) => Promise<unknown>,
  ): Promise<void> {
    runInAction(() => (this.currentMigrating = type));
    const items = [...list()];
    let uploaded = new Set<string>();
    if (this.args.uploads && items.length > 0) {
      try {
        uploaded = await this.args.uploads.uploadedLegacyIds(type, items.flatMap((i) => (i.legacyId ? [i.legacyId] : [])));
      } catch (error) {
        // Without the answer nothing is saved: saving blind could duplicate what is there.
        console.error(`Erro ao salvar ${label}: `, error);
        runInAction(() => {
          for (const item of items) this.failedUploads.push({ type, legacyId: item.legacyId, name: describe(item), reason: reasonOf(error) });
          if (!this.migratedTypes.includes(type)) this.migratedTypes.push(type);
        });
        return;
      }
    }
    await this.migrateInBatches(items, async (item) => {
      if (!(item.legacyId && uploaded.has(item.legacyId))) await save(item);
      if (item.legacyId) {
        try {
          await this.removeFromLocalDatabase(table, item.legacyId);
        } catch (error) {
          console.error(`Erro ao remover ${label} do banco de dados local: `, error);
        }
        runInAction(() => setList(list().filter((i) => i.legacyId !== item.legacyId)));
      } else {
        runInAction(() => setList(list().filter((i) => i !== item)));
      }
    }, (item, error) => {
      console.error(`Erro ao salvar ${label}: `, error);
      runInAction(() => this.failedUploads.push({ type, legacyId: item.legacyId, name: describe(item), reason: reasonOf(error) }));
    });
    runInAction(() => {
      if (!this.migratedTypes.includes(type)) this.migratedTypes.push(type);
    });
  }

  private async migrateInBatches<T>(items: T[], step: (item: T) => Promise<void>, onFailure: (item: T, error: unknown) => void): Promise<void> {
    for (let start = 0; start < items.length; start += MIGRATION_BATCH_SIZE) {
      const batch = items.slice(start, start + MIGRATION_BATCH_SIZE);
      await Promise.all(
        batch.map(async (item) => {
          try {
            await step(item);
          } catch (error) {
            onFailure(item, error);
          }
        }),
      );
      if (start + MIGRATION_BATCH_SIZE < items.length && this.batchPauseMs > 0) await sleep(this.batchPauseMs);
    }
  }

  private removeFromLocalDatabase(table: string, legacyId: string): Promise<void> {
    return (this.args.localRows ?? LOCAL_DATABASE_ROWS).remove(table, legacyId);
  }
}

function describe(item: { name?: string; local?: string; legacyId?: string }): string {
  return item.name ?? item.legacyId ?? '';
}

const LOCAL_DATABASE_ROWS = new LocalDatabaseRowRemover();

async function reOpenDatabaseIfNeeded(): Promise<void> {
  if (!DBProvider.db.hasDatabase || !DBProvider.db.database.isOpen) await DBProvider.db.init();
}

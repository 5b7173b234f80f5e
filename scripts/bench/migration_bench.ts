// The migration of the fixture legacy database to a real backend: objects uploaded per second,
// without the pauses between batches that spare the backend in the app. Each run signs up a
// new user and migrates a fresh copy of the fixture.
// Run: npx tsx scripts/bench/migration_bench.ts
import { register } from 'node:module';
import { startBenchBackend, type BenchBackend } from './bench_backend';
import { printFigure } from './bench_figures';

// The app imports the backend client as 'parse' and SQLite's WebAssembly by its bundled
// address; in Node they are the client's Node build and the file sql.js finds itself.
const nodeResolutions = `export async function resolve(specifier, context, next) {
  if (specifier.endsWith('.wasm?url')) return { url: 'data:text/javascript,export default ""', shortCircuit: true };
  return next(specifier === 'parse' ? 'parse/node' : specifier, context);
}`;
register(`data:text/javascript,${encodeURIComponent(nodeResolutions)}`, import.meta.url);

const RUNS = 3;

async function main(): Promise<void> {
  let backend: BenchBackend | null = null;
  try {
    const started = await startBenchBackend();
    backend = started;
    const { connectParse, loadParse, Parse } = await import('../../src/platform/parse_client');
    // The record classes are declared on the backend client as their modules load.
    await loadParse();
    const { files } = await import('../../src/platform/files');
    const { DATABASE_FILE_NAME, DBProvider } = await import('../../src/shared/providers/db_provider');
    const { hasDataToMigrate } = await import('../../src/features/splash/presentation/splash_tasks');
    const { createModuleInjector } = await import('../../src/core');
    const { bindMigrationSaves } = await import('../../src/features/migration/migration_bindings');
    const { MigratedUploads } = await import('../../src/features/migration/data/migrated_uploads');
    const { MigrationProcessPageController } = await import('../../src/features/migration/presentation/migration_process_page_controller');
    const { AddClientUseCase } = await import('../../src/features/clients/domain/usecases/add_client_usecase');
    const { AddProductUseCase } = await import('../../src/features/products/domain/usecases/add_product_usecase');
    const { AddProfileUseCase } = await import('../../src/features/profiles/domain/usecases/add_profile_usecase');
    const { SaveReceiptUseCase } = await import('../../src/features/generate_document/domain/usecases/save_receipt_usecase');
    const { SaveBudgetUseCase } = await import('../../src/features/generate_document/domain/usecases/save_budget_usecase');
    const { buildLegacyDatabase, LEGACY_FIXTURE } = await import('../../test/fixtures/legacy/legacy_database');
    const { F, Flavor } = await import('../../src/flavors');
    const { AnalyticsService } = await import('../../src/shared/analytics/analytics_service');
    const { RecordingAnalyticsTransport } = await import('../../src/shared/analytics/recording_analytics_transport');
    F.currentFlavor = Flavor.brindora;
    await AnalyticsService.instance.init(new RecordingAnalyticsTransport());
    await connectParse({ serverUrl: started.info.url, applicationId: started.info.appId, clientKey: started.info.clientKey });

    const injector = createModuleInjector({ name: 'MigrationBench', binds: bindMigrationSaves }, null);
    const fixture = await buildLegacyDatabase();
    const good = LEGACY_FIXTURE.goodClients + LEGACY_FIXTURE.goodProducts + LEGACY_FIXTURE.goodProfiles + LEGACY_FIXTURE.goodReceipts + LEGACY_FIXTURE.goodBudgets;
    const rates: number[] = [];
    const quiet = console.error;
    for (let run = 0; run < RUNS; run++) {
      const user = new Parse.User();
      user.set({ username: `bench${run}`, password: 'bench-password', email: `bench${run}@example.com` });
      await user.signUp();
      await files.write('documents', DATABASE_FILE_NAME, fixture);
      await DBProvider.db.init();
      const data = await hasDataToMigrate();
      if (!data) throw new Error('The fixture holds no legacy rows');
      // The broken rows of the fixture are reported on the console; the figure is what counts here.
      console.error = () => {};
      const start = performance.now();
      const store = new MigrationProcessPageController({
        migrationData: data,
        addClientUseCase: injector.get(AddClientUseCase),
        addProductUseCase: injector.get(AddProductUseCase),
        addProfileUseCase: injector.get(AddProfileUseCase),
        saveReceiptUseCase: injector.get(SaveReceiptUseCase),
        saveBudgetUseCase: injector.get(SaveBudgetUseCase),
        shouldMigrate: true,
        uploads: injector.get(MigratedUploads),
        batchPauseMs: 0,
      });
      await store.done;
      const seconds = (performance.now() - start) / 1000;
      console.error = quiet;
      if (store.failedUploads.length > 0 || store.remaining() > 0) throw new Error(`The migration left ${store.remaining()} objects`);
      rates.push(good / seconds);
      console.log(`run ${run + 1}: ${good} objects in ${seconds.toFixed(2)} s`);
    }
    rates.sort((a, b) => a - b);
    console.log(`migration upload (fixture, ${good} objects, no pauses)    median ${rates[Math.floor(rates.length / 2)].toFixed(1)} objects/s   (${RUNS} runs)`);
    printFigure('migration upload, median', rates[Math.floor(rates.length / 2)], 'objects/s');
  } finally {
    await backend?.stop();
  }
}

await main();
process.exit(0);

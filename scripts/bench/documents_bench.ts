// Documents on a realistic backend: 100,000 documents of 100 owners, one of whom has 10,000,
// with their statistics rows (the bench user's rebuilt from their documents). Prints the median and the 95th percentile of a month page, of
// the month total and of saving one document with three pictures, by the repository and through the
// editor's store.
// Run: npx tsx scripts/bench/documents_bench.ts
import fs from 'node:fs';
import { register } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import pg from 'pg';
import { startEmbeddedDatabase } from '../../server/embedded_database';
import { rebuildStatistics } from '../../server/rebuild_statistics';
import { startBenchBackend, type BenchBackend } from './bench_backend';
import { printFigure } from './bench_figures';

// The app's code imports the backend client as 'parse', which the bundler gives the browser;
// Node needs the client's own Node build, as the tests get it.
const parseForNode = `export async function resolve(specifier, context, next) {
  return next(specifier === 'parse' ? 'parse/node' : specifier, context);
}`;
register(`data:text/javascript,${encodeURIComponent(parseForNode)}`, import.meta.url);

const OWNERS = 100;
const ALL_DOCUMENTS = 100_000;
const BENCH_USER_DOCUMENTS = 10_000;
const MONTHS = 24;
const PAGE_RUNS = 60;
const TOTAL_RUNS = 60;
const SAVE_RUNS = 40;
const WARM_UP = 3;

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

async function measure(label: string, runs: number, run: (i: number) => Promise<unknown>, medianGoal = '-'): Promise<void> {
  for (let i = 0; i < WARM_UP; i++) await run(i);
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await run(i);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  console.log(`${label.padEnd(44)} median ${percentile(times, 50).toFixed(1).padStart(7)} ms   p95 ${percentile(times, 95).toFixed(1).padStart(7)} ms   (${runs} runs)`);
  printFigure(`${label}, median`, percentile(times, 50), 'ms', medianGoal);
  printFigure(`${label}, p95`, percentile(times, 95), 'ms');
}

const PRODUCTS = `'[{"product":{"objectId":null,"name":"Bolo ' || (i % 40) || '","price":12.5,"legacyId":null,"type":"product"},"amount":2}, {"product":{"objectId":null,"name":"Entrega","price":5,"legacyId":null,"type":"service"},"amount":1}]'`;
const CLIENTS = `'[{"id":null,"legacy_id":null,"name":"Cliente ' || (i % 300) || '","phone":null,"countryCode":null,"address":null,"email":"c' || (i % 300) || '@example.com","document":null,"notes":null,"signature":null}]'`;
const RECEIVER = `'{"objectId":"prof1","name":"Loja","phone":null,"email":null,"address":null,"tax_id":"","logo":null,"signature":null,"subtitle":null,"carPlate":null}'`;
const STATUSES = `(ARRAY['pending','inProgress','completed','archived','canceled'])[1 + i % 5]`;

/**
 * Bulk rows straight into the tables Parse Server created: the i-th document of an owner gets a
 * date spread over the last MONTHS months, alternating receipts and budgets, numbered per type.
 */
function documentsSql(owner: string, count: number): string {
  return `
    INSERT INTO "Documents" ("objectId", "createdAt", "updatedAt", "_rperm", "_wperm", owner, document_type, document_number,
      model_type, localization, date, products, clients, taxes, payment_receiver, total, total_without_discount,
      delivery_fee, payment_method, custom_payment_method, status, "showWatermark")
    SELECT substr(md5('${owner}' || i), 1, 16), now(), now(), ARRAY['${owner}'], ARRAY['${owner}'], '${owner}',
      CASE WHEN i % 2 = 0 THEN 'receipt' ELSE 'budget' END, i / 2 + 1,
      'model' || (1 + i % 6), 'Cidade ' || (i % 12),
      date_trunc('month', now()) - interval '${MONTHS - 1} months' + (i::float / ${count} * ${MONTHS * 30}) * interval '1 day' + interval '12 hours',
      ${PRODUCTS}, ${CLIENTS}, '[{"name":"ISS","value":1.5,"type":"value"}]', ${RECEIVER}, 31.5, 31.5, 0, 'cashPayment', '', ${STATUSES}, false
    FROM generate_series(0, ${count - 1}) AS i`;
}

/** Statistics rows of every period of the span, for the status "all" and one status. */
function analyticsSql(owner: string): string {
  const periods = `
    SELECT 'day' AS type, to_char(d, 'YYYY-MM-DD') AS id FROM generate_series(date_trunc('month', now()) - interval '${MONTHS - 1} months', now(), interval '1 day') d
    UNION ALL SELECT DISTINCT 'week', to_char(d, 'YYYY') || '-W' || ceil((extract(doy FROM d) - 1 + extract(isodow FROM date_trunc('year', d))) / 7)
      FROM generate_series(date_trunc('month', now()) - interval '${MONTHS - 1} months', now(), interval '1 day') d
    UNION ALL SELECT 'month', to_char(d, 'YYYY-MM') FROM generate_series(date_trunc('month', now()) - interval '${MONTHS - 1} months', now(), interval '1 month') d
    UNION ALL SELECT DISTINCT 'year', to_char(d, 'YYYY') FROM generate_series(date_trunc('month', now()) - interval '${MONTHS - 1} months', now(), interval '1 month') d`;
  return `
    INSERT INTO "Analytics" ("objectId", "createdAt", "updatedAt", "_rperm", "_wperm", owner, "documentType", status, "periodType",
      "periodIdentifier", total_sales, total_without_discounts, delivery_fee, total_taxes, top_products, top_clients, sales_by_location)
    SELECT substr(md5('${owner}' || t.name || s.name || p.type || p.id), 1, 16), now(), now(), ARRAY['${owner}'], ARRAY[]::text[], '${owner}',
      t.name, s.name, p.type, p.id, 315, 315, 0, 15,
      '[{"name":"Bolo 1","quantity":20,"sales":250}]', '[{"name":"Cliente 1","sales":63}]', '{"Cidade 1":315}'
    FROM (${periods}) p, (VALUES ('receipt'), ('budget')) t(name), (VALUES ('all'), ('pending')) s(name)`;
}

/** The other owners share the remaining documents as evenly as whole numbers allow. */
function otherOwnerShare(index: number): number {
  const others = OWNERS - 1;
  const rest = ALL_DOCUMENTS - BENCH_USER_DOCUMENTS;
  return Math.floor(rest / others) + (index <= rest % others ? 1 : 0);
}

/** The full sums the server keeps per month, sized like those of a busy month. */
function monthTalliesSql(owner: string): string {
  const tally = `jsonb_build_object('count', 200, 'totalSales', 6300, 'totalWithoutDiscounts', 6300, 'deliveryFee', 0, 'totalTaxes', 300,
    'products', (SELECT jsonb_object_agg('Bolo ' || n, jsonb_build_array(125, 10)) FROM generate_series(0, 39) n),
    'clients', (SELECT jsonb_object_agg('Cliente ' || n, jsonb_build_array(21, 0)) FROM generate_series(0, 299) n),
    'places', (SELECT jsonb_object_agg('Cidade ' || n, jsonb_build_array(525, 0)) FROM generate_series(0, 11) n))`;
  return `
    INSERT INTO "AnalyticsMonthTallies" ("objectId", "createdAt", "updatedAt", "_rperm", "_wperm", owner, "documentType", status, month, tally)
    SELECT substr(md5('${owner}' || t.name || s.name || to_char(d, 'YYYY-MM')), 1, 16), now(), now(), ARRAY[]::text[], ARRAY[]::text[], '${owner}',
      t.name, s.name, to_char(d, 'YYYY-MM'), ${tally}
    FROM generate_series(date_trunc('month', now()) - interval '${MONTHS - 1} months', now(), interval '1 month') d,
      (VALUES ('receipt'), ('budget')) t(name), (VALUES ('all'), ('pending')) s(name)`;
}

async function seed(databaseUri: string, benchUserId: string): Promise<void> {
  const client = new pg.Client({ connectionString: databaseUri });
  await client.connect();
  try {
    // Stored as an older server left them: the bench user's figures are rebuilt from them below.
    await client.query('SET session_replication_role = replica');
    const owners = [benchUserId, ...Array.from({ length: OWNERS - 1 }, (_, i) => `other${String(i).padStart(5, '0')}`)];
    for (const [index, owner] of owners.entries()) {
      await client.query(documentsSql(owner, index === 0 ? BENCH_USER_DOCUMENTS : otherOwnerShare(index)));
      await client.query(analyticsSql(owner));
      await client.query(monthTalliesSql(owner));
    }
    const half = BENCH_USER_DOCUMENTS / 2;
    await client.query(
      `UPDATE "_User" SET last_receipt_number = $2, last_budget_number = $2, generated_receipts_quantity = $2, generated_budget_quantity = $2 WHERE "objectId" = $1`,
      [benchUserId, half],
    );
    await rebuildStatistics(databaseUri, 'America/Sao_Paulo', { userIds: [benchUserId] });
    await client.query('ANALYZE');
    const counts = await client.query<{ documents: string; analytics: string }>(
      'SELECT (SELECT count(*) FROM "Documents") AS documents, (SELECT count(*) FROM "Analytics") AS analytics',
    );
    console.log(`seeded ${counts.rows[0].documents} documents and ${counts.rows[0].analytics} statistics rows`);
  } finally {
    await client.end();
  }
}

async function main(): Promise<void> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'documents-bench-'));
  fs.chmodSync(dataDir, 0o755);
  const database = await startEmbeddedDatabase({ dir: path.join(dataDir, 'postgres'), persistent: false });
  let backend: BenchBackend | null = null;
  try {
    const started = await startBenchBackend(database.uri);
    backend = started;
    const { connectParse, loadParse, Parse } = await import('../../src/platform/parse_client');
    // The record classes are declared on the backend client as their modules load.
    await loadParse();
    const { documentRepository, monthRange, pngPicture, sampleDocument } = await import('../../src/features/generate_document/data/test_support/document_fixtures');
    const { DocumentTypeEnum } = await import('../../src/shared/domain/enums/document_type_enum');
    await connectParse({ serverUrl: started.info.url, applicationId: started.info.appId, clientKey: started.info.clientKey });

    const user = new Parse.User();
    user.set({ username: 'bench', password: 'bench-password', email: 'bench@example.com' });
    await user.signUp();
    const seedStart = performance.now();
    await seed(database.uri, user.id as string);
    console.log(`seeding took ${((performance.now() - seedStart) / 1000).toFixed(1)} s`);

    const repository = documentRepository();
    const now = new Date();
    const months = Array.from({ length: MONTHS }, (_, i) => new Date(now.getFullYear(), now.getMonth() - i, 15));
    await measure('month page (10 receipts)', PAGE_RUNS, (i) => repository.getReceipts({ limit: 10, skip: 0, ...monthRange(months[i % MONTHS]) }));
    await measure('month total (statistics rows)', TOTAL_RUNS, (i) => {
      const { initialDate, endDate } = monthRange(months[i % MONTHS]);
      return repository.getTotalSales({ documentType: DocumentTypeEnum.receipt, startDate: initialDate, endDate });
    });
    await measure('save one receipt with three pictures', SAVE_RUNS, (i) =>
      repository.saveReceipt(sampleDocument({ date: now }), [pngPicture(`front${i}`), pngPicture(`back${i}`), pngPicture(`side${i}`)]),
    );

    // The same save as the editor makes it: through its store, with the pictures it holds.
    const { editorStore } = await import('../../src/features/generate_document/presentation/test_support/editor_store');
    const { F, Flavor } = await import('../../src/flavors');
    const { AnalyticsService } = await import('../../src/shared/analytics/analytics_service');
    const { RecordingAnalyticsTransport } = await import('../../src/shared/analytics/recording_analytics_transport');
    F.currentFlavor = Flavor.brindora;
    await AnalyticsService.instance.init(new RecordingAnalyticsTransport());
    const store = editorStore(repository);
    await measure('save receipt, three pictures (editor store)', SAVE_RUNS, async (i) => {
      store.openEditor();
      for (const side of ['front', 'back', 'side']) store.addPictureToList(pngPicture(`${side}${i}`));
      if (!(await store.saveReceipt(sampleDocument({ date: now })))) throw new Error('The editor store did not save the receipt');
    }, '≤ 100 ms');
  } finally {
    await backend?.stop();
    await database.stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

await main();
process.exit(0);

// The editor's totals, recomputed on every keystroke of a quantity, price, discount, tax or
// freight field: a document of 200 lines with a percentage discount, a tax and freight. Prints
// the median and the 95th percentile; one frame is 16 ms.
// Run: npx tsx scripts/bench/editor_bench.ts
import { register } from 'node:module';
import { printFigure } from './bench_figures';

const parseForNode = `export async function resolve(specifier, context, next) {
  return next(specifier === 'parse' ? 'parse/node' : specifier, context);
}`;
register(`data:text/javascript,${encodeURIComponent(parseForNode)}`, import.meta.url);

const LINES = 200;
const RUNS = 2000;
const WARM_UP = 200;

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

// The record classes are declared on the backend client as their modules load.
await (await import('../../src/platform/parse_client')).loadParse();
const { editorStore, line } = await import('../../src/features/generate_document/presentation/test_support/editor_store');
const { DiscountTypeEnum } = await import('../../src/shared/domain/enums/discount_type_enum');
const { DocumentModelTypeEnum } = await import('../../src/shared/domain/enums/document_model_type_enum');

const store = editorStore();
for (let i = 0; i < LINES; i++) store.addProductToList(line(1.1 + (i % 17) * 0.35, 1 + (i % 5), `Item ${i}`));
store.typeDiscount = DiscountTypeEnum.percentage;
store.discountSavedTextController.setText('12,50');
store.taxSavedTextController.setText('37,90');
store.freigthSavedTextController.setText('1.234,00');

const times: number[] = [];
for (let i = 0; i < WARM_UP + RUNS; i++) {
  const start = performance.now();
  store.getValueAndDiscounts(DocumentModelTypeEnum.model1);
  if (i >= WARM_UP) times.push(performance.now() - start);
}
times.sort((a, b) => a - b);
console.log(
  `${`totals of ${LINES} lines (editor store)`.padEnd(44)} median ${percentile(times, 50).toFixed(3).padStart(7)} ms   p95 ${percentile(times, 95).toFixed(3).padStart(7)} ms   (${RUNS} runs)`,
);
// Well under one frame, since it runs on every keystroke.
printFigure(`totals of ${LINES} lines, median`, percentile(times, 50), 'ms', '< 16 ms');
printFigure(`totals of ${LINES} lines, p95`, percentile(times, 95), 'ms', '< 16 ms');
process.exit(0);

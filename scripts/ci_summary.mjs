// Sums the unit and browser test reports into CI's closing line.
import fs from 'node:fs';

function read(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

let passed = 0;
let failed = 0;
const vitest = read('test-results/vitest.json');
if (vitest) {
  passed += vitest.numPassedTests ?? 0;
  failed += vitest.numFailedTests ?? 0;
  // A file that fails outside its tests (its set-up, an import) counts as one failure.
  for (const file of vitest.testResults ?? []) {
    if (file.status === 'failed' && !(file.assertionResults ?? []).some((test) => test.status === 'failed')) failed += 1;
  }
}
const playwright = read('test-results/playwright.json');
if (playwright?.stats) {
  passed += (playwright.stats.expected ?? 0) + (playwright.stats.flaky ?? 0);
  failed += playwright.stats.unexpected ?? 0;
  failed += playwright.errors?.length ?? 0;
}
if (!vitest || !playwright) console.log(`not run: ${[!vitest && 'unit tests', !playwright && 'browser tests'].filter(Boolean).join(', ')}`);
console.log(`tests: ${passed} passed, ${failed} failed`);

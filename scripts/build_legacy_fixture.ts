import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { buildLegacyDatabase } from '../test/fixtures/legacy/legacy_database';

// Writes the fixture legacy database to a file, for opening it by hand or in the app:
// npx tsx scripts/build_legacy_fixture.ts [output path]
const target = resolve(process.argv[2] ?? 'test/fixtures/legacy/brindora.db');
mkdirSync(dirname(target), { recursive: true });
writeFileSync(target, await buildLegacyDatabase());
console.log(`legacy fixture database written to ${target}`);

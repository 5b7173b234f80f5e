import path from 'node:path';
import { startEmbeddedDatabase, type EmbeddedDatabase } from '../server/embedded_database';
import { rebuildStatistics, type RebuildTarget } from '../server/rebuild_statistics';

// npm run rebuild-statistics -- <user id>… | --everyone
// Rebuilds the users' "Analytics" rows and counters from their documents. With DATABASE_URI it
// works on that database while the servers run; without it, on the embedded database in the data
// folder, which only one program opens at a time, so the backend must be stopped first.
const args = process.argv.slice(2);
const target: RebuildTarget | undefined = args.length === 1 && args[0] === '--everyone' ? 'everyone' : args.length > 0 && !args.includes('--everyone') ? { userIds: args } : undefined;
if (!target) {
  console.error('Usage: npm run rebuild-statistics -- <user id>… | --everyone');
  process.exit(2);
}

const timeZone = process.env.APP_TIME_ZONE ?? 'America/Sao_Paulo';
let database: EmbeddedDatabase | null = null;
try {
  let uri = process.env.DATABASE_URI || null;
  if (!uri) {
    database = await startEmbeddedDatabase({ dir: path.join(path.resolve(process.env.DATA_DIR ?? '.data'), 'postgres'), persistent: true });
    uri = database.uri;
  }
  const users = await rebuildStatistics(uri, timeZone, target);
  console.log(`Rebuilt the statistics and counters of ${users} user(s).`);
} catch (error) {
  console.error(`The rebuild failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
} finally {
  await database?.stop();
}

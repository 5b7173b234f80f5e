import { createServer } from 'vite';
import { keepServingOnUncaughtErrors } from '../server/crash_guard';
import { readServerSettings } from '../server/server_settings';
import { startBackend } from '../server/start_backend';
import { stopInOrderOnShutdownSignal } from '../server/embedded_postgres_runtime';

// `npm run dev`: the embedded database, Parse Server and the app's dev server in one process.
const settings = readServerSettings();
console.log('Starting the database and Parse Server…');
const backend = await startBackend(settings);
console.log(`Parse Server ready at ${backend.url}`);

process.env.VITE_PARSE_SERVER_URL ??= backend.url;
process.env.VITE_PARSE_APP_ID ??= settings.appId;
process.env.VITE_PARSE_CLIENT_KEY ??= settings.clientKey;
const signalListeners = new Set(process.rawListeners('SIGTERM'));
const vite = await createServer({ configFile: 'vite.config.ts' });
// Vite's dev server ends the process on SIGTERM once it has closed itself, which would leave the
// database running: the shutdown below closes both.
for (const listener of process.rawListeners('SIGTERM')) {
  if (!signalListeners.has(listener)) process.removeListener('SIGTERM', listener as () => void);
}
await vite.listen();
vite.printUrls();
keepServingOnUncaughtErrors();

stopInOrderOnShutdownSignal(() => vite.close(), () => backend.stop());

import { keepServingOnUncaughtErrors } from './crash_guard';
import { readServerSettings } from './server_settings';
import { startBackend } from './start_backend';
import { stopInOrderOnShutdownSignal } from './embedded_postgres_runtime';

// The development backend: embedded PostgreSQL in .data/ (or DATABASE_URI) and Parse Server.
const settings = readServerSettings();
const backend = await startBackend(settings, { log: () => {} });
console.log(`Parse Server ready at ${backend.url}`);
keepServingOnUncaughtErrors();

stopInOrderOnShutdownSignal(() => backend.stop());

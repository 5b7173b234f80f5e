import path from 'node:path';
import { loadEnv } from 'vite';
import { ensureAppBuild } from '../server/app_serving/app_build';
import { startAppServer } from '../server/app_serving/app_server';
import { appContentSecurityPolicy } from '../server/app_serving/content_security_policy';
import { keepServingOnUncaughtErrors } from '../server/crash_guard';
import { stopInOrderOnShutdownSignal } from '../server/embedded_postgres_runtime';
import { readServerSettings } from '../server/server_settings';
import { startBackend } from '../server/start_backend';

// `npm start`: the embedded database (or DATABASE_URI), Parse Server and the built app, served
// with its protective headers, in one process. The app is built again only when its sources or
// build settings changed since the last build.
const started = performance.now();
const settings = readServerSettings();
console.log('Starting the database and Parse Server…');
const backend = await startBackend(settings);
console.log(`Parse Server ready at ${backend.url}`);

process.env.VITE_PARSE_SERVER_URL ??= backend.url;
process.env.VITE_PARSE_APP_ID ??= settings.appId;
process.env.VITE_PARSE_CLIENT_KEY ??= settings.clientKey;
const root = process.cwd();
const outDir = path.join(settings.dataDir, 'app-build');
console.log('Building the app if its sources changed…');
const build = await ensureAppBuild({ root, outDir });
console.log(build.built ? `Built the app in ${(build.milliseconds / 1000).toFixed(1)} s.` : 'The app is built already.');

// The settings as the build read them, .env files included.
const buildSettings = loadEnv('production', root, 'VITE_');
const app = await startAppServer({
  root: outDir,
  host: process.env.APP_HOST ?? '127.0.0.1',
  port: Number(process.env.APP_PORT ?? 5173),
  contentSecurityPolicy: appContentSecurityPolicy({
    parseServerUrl: buildSettings.VITE_PARSE_SERVER_URL,
    liveQueryUrl: buildSettings.VITE_PARSE_LIVE_QUERY_URL,
    flagServiceUrl: buildSettings.VITE_FLAG_SERVICE_URL,
    analyticsUrl: buildSettings.VITE_MIXPANEL_TOKEN ? 'https://api-js.mixpanel.com' : undefined,
  }),
});
console.log(`The app is ready at ${app.url} (started in ${((performance.now() - started) / 1000).toFixed(1)} s)`);
keepServingOnUncaughtErrors();

stopInOrderOnShutdownSignal(() => app.close(), () => backend.stop());

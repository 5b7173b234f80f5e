import express from 'express';
import http from 'node:http';
import path from 'node:path';
import { filesAdapterFor } from './files_adapter';
import pg from 'pg';
import { ParseServer as ParseServerExport } from 'parse-server';
import { registerCloud, type CloudParse } from './cloud/index';
import { classDefinitions } from './schema/index';
import type { ServerSettings } from './server_settings';
import { BrandedMailAdapter } from './mail/branded_mail_adapter';
import { readMailBrandingSettings } from './mail/mail_branding_settings';
import { mailTransportFor } from './mail/mail_transport_for';
import { resetPagesOptions, resetPagesRequestContext } from './pages/reset_pages';
import { accessPolicyOptions } from './access_policy';
import { countRateLimitsApart, matchRateLimitsOnDecodedPaths } from './rate_limit_paths';
import { withoutParseExitListener } from './crash_guard';
import { requestGuard } from './request_guard';
import { accountAddressLookup } from './account_address_requests';
import { lockAccountsPerClientAddress, memoryFailureCounts, redisFailureCounts } from './account_lockout';
import { deviceTokens, deviceTokensOfLogIns, type DeviceTokens } from './device_tokens';
import { answerStoreOutagesAs503, failLimitsOnStoreOutage, withFastFailingRedisClients } from './rate_limit_store';
import { bodyDeadline, applyConnectionDeadlines } from './request_deadlines';
import { answerOutagesAsUnavailable, databaseReachability, keepGivenAnswers } from './database_outage';
import { installDocumentChanges } from './cloud/documents/document_changes_sql';
import { installClientsCounter } from './cloud/clients_counter_sql';
import { DocumentStatistics } from './cloud/documents/document_statistics';
import { isPostgresUri, oneStartUpAtATime, ownerLocksFor, type OwnerLocks } from './cloud/owner_locks';

interface ParseServerInstance {
  start(): Promise<unknown>;
  handleShutdown(): Promise<void>;
  readonly app: express.Express;
}

// The package's typings describe its default export; the named export is the class itself.
const ParseServer = ParseServerExport as unknown as new (options: object) => ParseServerInstance;

export interface RunningParseServer {
  url: string;
  stop(): Promise<void>;
  /** Closes the HTTP port and cuts its connections; the server stays configured and can listen again. */
  stopListening(): Promise<void>;
  listenAgain(): Promise<void>;
}

interface AdapterHolder {
  config?: {
    databaseController?: {
      adapter?: {
        _client?: { $pool?: { ended?: boolean } };
        _stream?: { client?: { once(event: 'end', listener: () => void): void } };
      };
    };
  };
}

/**
 * The database adapter closes its connections without waiting for them. This resolves once they
 * are closed, so that stopping the database afterwards cuts no connection still open.
 */
function connectionsClosed(parseServer: unknown): () => Promise<void> {
  const adapter = (parseServer as AdapterHolder).config?.databaseController?.adapter;
  const listener = adapter?._stream?.client;
  const listenerEnded = new Promise<void>((resolve) => {
    if (!listener) return resolve();
    listener.once('end', resolve);
    setTimeout(resolve, 2000);
  });
  return async () => {
    await listenerEnded;
    const pool = adapter?._client?.$pool;
    for (let i = 0; pool && !pool.ended && i < 100; i++) await new Promise((r) => setTimeout(r, 20));
  };
}

/**
 * Indexes that the schema's own index list cannot express. Parse keeps a relation in a join
 * table keyed by (related, owning); reading a document's pictures looks rows up by the owning
 * side, which that key cannot serve. A creation key names one document of its owner, and one
 * claim of its number: the database itself refuses a second one, whichever server process
 * stores it (documents without a key hold none, and PostgreSQL lets any number of rows leave a
 * unique column empty).
 */
async function ensureDatabaseIndexes(databaseUri: string): Promise<void> {
  if (!isPostgresUri(databaseUri)) return;
  const client = new pg.Client({ connectionString: databaseUri });
  await client.connect();
  try {
    await client.query('CREATE INDEX IF NOT EXISTS "join_pictures_documents_owning" ON "_Join:pictures:Documents" ("owningId")');
    await client.query('CREATE UNIQUE INDEX IF NOT EXISTS "documents_owner_request_key" ON "Documents" ("owner", "request_key")');
    await client.query('CREATE UNIQUE INDEX IF NOT EXISTS "document_request_keys_owner_key" ON "DocumentRequestKeys" ("owner", "request_key")');
    await installDocumentChanges(client);
    await installClientsCounter(client);
  } finally {
    await client.end();
  }
}

/**
 * The limits of the address check, the password reset, the log-in and the password check, per
 * client address, counted in Redis when one is set.
 */
export function rateLimitOptions(settings: ServerSettings) {
  // Counted in Redis, a client's requests count the same through every process.
  const sharedStore = settings.rateLimitRedisUrl ? { redisUrl: settings.rateLimitRedisUrl } : {};
  const loginLimit = (requestPath: string) => ({
    requestPath,
    requestTimeWindow: settings.rateLimitWindowMs,
    requestCount: settings.loginRateLimit,
    errorResponseMessage: 'Too many requests',
    includeMasterKey: false,
    ...sharedStore,
  });
  return [
    loginLimit('/login'),
    loginLimit('/verifyPassword'),
    {
      requestPath: '/functions/checkUserExists',
      requestTimeWindow: settings.rateLimitWindowMs,
      requestCount: settings.checkUserExistsRateLimit,
      errorResponseMessage: 'Too many requests',
      includeMasterKey: false,
      ...sharedStore,
    },
    {
      requestPath: '/requestPasswordReset',
      requestTimeWindow: settings.rateLimitWindowMs,
      requestCount: settings.passwordResetRateLimit,
      errorResponseMessage: 'Too many requests',
      includeMasterKey: false,
      ...sharedStore,
    },
  ];
}

function parseServerOptions(settings: ServerSettings, databaseUri: string, locks: OwnerLocks, devices: DeviceTokens) {
  const branding = readMailBrandingSettings();
  let cloudParse: CloudParse | undefined;
  const lookUpAddresses = accountAddressLookup(() => cloudParse);
  const knowDevices = deviceTokensOfLogIns(devices);
  return {
    databaseURI: databaseUri,
    appId: settings.appId,
    javascriptKey: settings.clientKey,
    masterKey: settings.masterKey,
    serverURL: `http://127.0.0.1:${settings.port}${settings.mountPath}`,
    publicServerURL: settings.publicServerUrl,
    appName: settings.appName,
    cloud: (Parse: CloudParse) => {
      cloudParse = Parse;
      registerCloud(Parse, settings, locks);
    },
    allowClientClassCreation: false,
    enforcePrivateUsers: true,
    verifyUserEmails: false,
    emailAdapter: new BrandedMailAdapter(mailTransportFor(settings), branding),
    filesAdapter: filesAdapterFor(settings.files, settings.dataDir),
    schema: {
      definitions: classDefinitions,
      strict: false,
      deleteExtraFields: false,
      recreateModifiedFields: false,
      lockSchemas: false,
    },
    logLevels: { triggerAfter: 'silent', triggerBeforeSuccess: 'silent', cloudFunctionSuccess: 'silent' },
    silent: process.env.PARSE_SILENT === '1',
    logsFolder: path.join(settings.dataDir, 'logs'),
    // Parse Server 9 announces these defaults will change; take the new behaviour now.
    pages: { encodePageParamHeaders: true, ...resetPagesOptions(branding) },
    readOnlyMasterKeyIps: ['127.0.0.1', '::1'],
    requestComplexity: {
      includeDepth: 10,
      includeCount: 100,
      subqueryDepth: 10,
      queryDepth: 10,
      graphQLDepth: 20,
      graphQLFields: 200,
      batchRequestLimit: 100,
    },
    // Parse's slot for a middleware in front of its router, after the body is parsed.
    requestContextMiddleware: (req: express.Request, res: express.Response, next: express.NextFunction) =>
      requestGuard(req, res, (error?: unknown) => (error ? next(error) : lookUpAddresses(req, res, (failure?: unknown) => (failure ? next(failure) : knowDevices(req, res, next))))),
    enableProductPurchaseLegacyApi: false,
    allowExpiredAuthDataToken: false,
    // A user reads their own e-mail (the account page shows it, and an anonymous account is the
    // one without it); nobody else reads user records at all.
    protectedFieldsOwnerExempt: true,
    protectedFieldsTriggerExempt: true,
    protectedFieldsSaveResponseExempt: false,
    installation: { duplicateDeviceTokenActionEnforceAuth: true },
    allowAggregationForReadOnlyMasterKey: false,
    rateLimit: rateLimitOptions(settings),
    ...accessPolicyOptions(settings),
  };
}

export async function startParseServer(settings: ServerSettings, databaseUri: string): Promise<RunningParseServer> {
  const locks = ownerLocksFor(databaseUri);
  const devices = deviceTokens(settings.masterKey);
  const options = parseServerOptions(settings, databaseUri, locks, devices);
  const parseServer = new ParseServer(options);
  try {
    await oneStartUpAtATime(databaseUri, async () => {
      await parseServer.start();
      await ensureDatabaseIndexes(databaseUri);
    });
  } catch (error) {
    await locks.close();
    throw error;
  }
  // Changes of documents that a stopped process left uncounted. Were this to fail, each user's
  // next save counts them, so the server starts all the same.
  if (locks.sql) {
    await new DocumentStatistics(locks.sql, settings.timeZone)
      .settleEveryone()
      .catch((error: unknown) => console.error('Counting the document changes left by a stopped process failed', error));
  }
  const app = express();
  // Naming the framework only helps someone looking for its known faults.
  app.disable('x-powered-by');
  app.set('trust proxy', settings.trustProxy);
  app.use(bodyDeadline(settings.bodyTimeoutMs));
  const reachability = databaseReachability(databaseUri);
  const parseApp = withoutParseExitListener(() => withFastFailingRedisClients(() => parseServer.app));
  parseApp.disable('x-powered-by');
  app.use(
    settings.mountPath,
    answerOutagesAsUnavailable(reachability),
    resetPagesRequestContext(settings.publicServerUrl),
    answerStoreOutagesAs503,
    parseApp,
    keepGivenAnswers,
  );
  // The server's app, and with it its rate limits, exists from its first use above.
  if (matchRateLimitsOnDecodedPaths(settings.appId) < options.rateLimit.length) throw new Error('Parse Server rate limits not found');
  countRateLimitsApart(settings.appId);
  if (settings.rateLimitRedisUrl) failLimitsOnStoreOutage(settings.appId);
  const lockout = { threshold: settings.accountLockoutThreshold, durationMs: settings.accountLockoutMinutes * 60_000 };
  const endLockout =
    settings.accountLockoutThreshold > 0
      ? lockAccountsPerClientAddress(
          settings.appId,
          settings.rateLimitRedisUrl ? redisFailureCounts(lockout, settings.rateLimitRedisUrl, `lockout:${settings.appId}`) : memoryFailureCounts(lockout),
          lockout,
          devices,
        )
      : async () => {};
  const server = http.createServer({ connectionsCheckingInterval: Math.min(30_000, Math.max(100, Math.floor(settings.headersTimeoutMs / 4))) }, app);
  applyConnectionDeadlines(server, settings);
  const listen = () =>
    new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(settings.port, settings.host, () => {
        server.off('error', reject);
        resolve();
      });
    });
  await listen();
  const notListening = { close: (done: () => void) => done() };
  return {
    url: `http://${settings.host}:${settings.port}${settings.mountPath}`,
    stopListening: async () => {
      if (!server.listening) return;
      const closed = new Promise<void>((resolve) => server.close(() => resolve()));
      // Kept-alive connections would otherwise go on answering after the port is closed.
      server.closeAllConnections();
      await closed;
    },
    listenAgain: async () => {
      if (!server.listening) await listen();
    },
    stop: async () => {
      // handleShutdown closes the HTTP server it is given and then the database connections.
      (parseServer as unknown as { server: unknown }).server = server.listening ? server : notListening;
      server.closeIdleConnections();
      const closed = connectionsClosed(parseServer);
      await parseServer.handleShutdown();
      server.closeAllConnections();
      await closed();
      await locks.close();
      await reachability.close();
      await endLockout();
    },
  };
}

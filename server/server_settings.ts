import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

export interface ServerSettings {
  port: number;
  host: string;
  mountPath: string;
  appId: string;
  clientKey: string;
  masterKey: string;
  databaseUri: string | null;
  dataDir: string;
  publicServerUrl: string;
  appName: string;
  timeZone: string;
  mailFolder: string;
  checkUserExistsRateLimit: number;
  passwordResetRateLimit: number;
  rateLimitWindowMs: number;
}

/**
 * The master key is a setting (MASTER_KEY). Without it a random key is generated once and kept
 * in the git-ignored data folder, so development needs no secret in the repository.
 */
function localMasterKey(dataDir: string): string {
  const file = path.join(dataDir, 'master_key');
  if (fs.existsSync(file)) return fs.readFileSync(file, 'utf8').trim();
  fs.mkdirSync(dataDir, { recursive: true });
  const key = crypto.randomBytes(24).toString('hex');
  fs.writeFileSync(file, key, { mode: 0o600 });
  return key;
}

function numberSetting(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const value = Number(env[name]);
  return Number.isFinite(value) && env[name] !== undefined && env[name] !== '' ? value : fallback;
}

export function readServerSettings(env: NodeJS.ProcessEnv = process.env, overrides: Partial<ServerSettings> = {}): ServerSettings {
  const dataDir = overrides.dataDir ?? path.resolve(env.DATA_DIR ?? '.data');
  const port = overrides.port ?? numberSetting(env, 'PARSE_PORT', 1337);
  const host = overrides.host ?? env.PARSE_HOST ?? '127.0.0.1';
  const mountPath = '/parse';
  return {
    port,
    host,
    mountPath,
    appId: env.PARSE_APP_ID ?? 'brindora-local',
    clientKey: env.PARSE_CLIENT_KEY ?? 'brindora-local-client-key',
    masterKey: overrides.masterKey ?? env.MASTER_KEY ?? localMasterKey(dataDir),
    databaseUri: overrides.databaseUri !== undefined ? overrides.databaseUri : env.DATABASE_URI || null,
    dataDir,
    publicServerUrl: overrides.publicServerUrl ?? env.PUBLIC_SERVER_URL ?? `http://${host}:${port}${mountPath}`,
    appName: env.APP_NAME ?? 'Brindora',
    timeZone: env.APP_TIME_ZONE ?? 'America/Sao_Paulo',
    mailFolder: overrides.mailFolder ?? path.join(dataDir, 'mail'),
    checkUserExistsRateLimit: numberSetting(env, 'RATE_LIMIT_CHECK_USER', 30),
    passwordResetRateLimit: numberSetting(env, 'RATE_LIMIT_PASSWORD_RESET', 10),
    rateLimitWindowMs: numberSetting(env, 'RATE_LIMIT_WINDOW_MS', 60_000),
    ...overrides,
  };
}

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
  /** Log-ins and password checks per client address and window. */
  loginRateLimit: number;
  rateLimitWindowMs: number;
  /** Express's "trust proxy": which peers may name the client address in X-Forwarded-For. */
  trustProxy: boolean | number | string;
  /** Failed log-ins in a row from one client address that lock an account for that address, and for how many minutes. */
  accountLockoutThreshold: number;
  accountLockoutMinutes: number;
  /** Failed log-ins in a row from anywhere that lock an account for everyone (0: never). */
  accountWideLockoutThreshold: number;
  /** How long a client may take to send a request's headers, and then its body, in milliseconds. */
  headersTimeoutMs: number;
  bodyTimeoutMs: number;
  /** The largest file a client may upload, in megabytes. */
  fileUploadLimitMb: number;
  /** Mail goes through this SMTP server when set, else to files in `mailFolder`. */
  smtpUrl: string | null;
  mailFrom: string;
  /** Where uploaded files are kept: the data folder, or an S3-compatible bucket. */
  files: FileStorageSettings;
  /** The Redis server that every process counts its rate limits in, or null to count in memory. */
  rateLimitRedisUrl: string | null;
}

export type FileStorageSettings =
  | { kind: 'local' }
  | {
      kind: 's3';
      bucket: string;
      region: string;
      /** An S3-compatible service other than Amazon's, such as "https://minio.example.com:9000". */
      endpoint: string | null;
      /** Bucket in the path ("host/bucket/key") rather than in the host name. */
      pathStyle: boolean;
      /** Keys of their own, else the AWS SDK's usual sources (AWS_* variables, profiles, roles). */
      credentials: { accessKeyId: string; secretAccessKey: string } | null;
    };

function text(env: NodeJS.ProcessEnv, name: string): string | null {
  const value = env[name]?.trim();
  return value ? value : null;
}

function booleanSetting(env: NodeJS.ProcessEnv, name: string, fallback: boolean): boolean {
  const value = text(env, name)?.toLowerCase();
  if (value === null || value === undefined) return fallback;
  if (value === 'true' || value === '1') return true;
  if (value === 'false' || value === '0') return false;
  throw new Error(`${name} must be true or false.`);
}

/** S3_BUCKET turns S3 storage on; without it files stay in the data folder. */
export function readFileStorageSettings(env: NodeJS.ProcessEnv): FileStorageSettings {
  const bucket = text(env, 'S3_BUCKET');
  if (!bucket) return { kind: 'local' };
  const endpoint = text(env, 'S3_ENDPOINT');
  if (endpoint !== null && !/^https?:\/\/[^/]/.test(endpoint)) throw new Error('S3_ENDPOINT must be an http:// or https:// address.');
  const accessKeyId = text(env, 'S3_ACCESS_KEY_ID');
  const secretAccessKey = text(env, 'S3_SECRET_ACCESS_KEY');
  if ((accessKeyId === null) !== (secretAccessKey === null)) throw new Error('S3_ACCESS_KEY_ID and S3_SECRET_ACCESS_KEY are set together.');
  return {
    kind: 's3',
    bucket,
    region: text(env, 'S3_REGION') ?? text(env, 'AWS_REGION') ?? 'us-east-1',
    endpoint,
    // Services other than Amazon's mostly serve buckets by path only.
    pathStyle: booleanSetting(env, 'S3_PATH_STYLE', endpoint !== null),
    credentials: accessKeyId && secretAccessKey ? { accessKeyId, secretAccessKey } : null,
  };
}

/** RATE_LIMIT_REDIS_URL: a redis:// or rediss:// address. */
function redisUrlSetting(env: NodeJS.ProcessEnv): string | null {
  const url = text(env, 'RATE_LIMIT_REDIS_URL');
  if (url !== null && !/^rediss?:\/\//.test(url)) throw new Error('RATE_LIMIT_REDIS_URL must be a redis:// or rediss:// address.');
  return url;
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

/**
 * TRUST_PROXY as Express reads it: "true"/"false", a number of proxy hops, or a list of trusted
 * addresses and names ("loopback", "10.0.0.0/8, 127.0.0.1"). By default a proxy on the same host
 * is trusted, and nobody else can name the client address.
 */
function trustProxySetting(value: string | undefined): boolean | number | string {
  const text = value?.trim();
  if (text === undefined || text === '') return 'loopback';
  if (text === 'true' || text === 'false') return text === 'true';
  if (/^\d+$/.test(text)) return Number(text);
  return text;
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
    loginRateLimit: numberSetting(env, 'RATE_LIMIT_LOGIN', 20),
    rateLimitWindowMs: numberSetting(env, 'RATE_LIMIT_WINDOW_MS', 60_000),
    trustProxy: trustProxySetting(env.TRUST_PROXY),
    accountLockoutThreshold: numberSetting(env, 'ACCOUNT_LOCKOUT_THRESHOLD', 10),
    accountLockoutMinutes: numberSetting(env, 'ACCOUNT_LOCKOUT_MINUTES', 15),
    accountWideLockoutThreshold: numberSetting(env, 'ACCOUNT_LOCKOUT_ACCOUNT_THRESHOLD', 100),
    headersTimeoutMs: numberSetting(env, 'REQUEST_HEADERS_TIMEOUT_MS', 30_000),
    bodyTimeoutMs: numberSetting(env, 'REQUEST_BODY_TIMEOUT_MS', 60_000),
    fileUploadLimitMb: numberSetting(env, 'FILE_UPLOAD_LIMIT_MB', 15),
    smtpUrl: env.SMTP_URL || null,
    files: readFileStorageSettings(env),
    rateLimitRedisUrl: redisUrlSetting(env),
    mailFrom: env.MAIL_FROM || `${env.APP_NAME ?? 'Brindora'} <no-reply@${new URL(overrides.publicServerUrl ?? env.PUBLIC_SERVER_URL ?? `http://${host}`).hostname}>`,
    ...overrides,
  };
}

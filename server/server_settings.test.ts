import { describe, expect, it } from 'vitest';
import { readServerSettings } from './server_settings';

const read = (env: NodeJS.ProcessEnv) => readServerSettings(env, { masterKey: 'unused', dataDir: '.' });

describe('server settings', () => {
  it.each([
    [undefined, 'loopback'],
    ['', 'loopback'],
    ['false', false],
    ['true', true],
    ['2', 2],
    ['loopback, 10.0.0.0/8', 'loopback, 10.0.0.0/8'],
  ])('reads TRUST_PROXY=%j as Express’s trust proxy %j', (value, expected) => {
    expect(read({ TRUST_PROXY: value }).trustProxy).toEqual(expected);
  });

  it('has a lock-out, an upload limit and the file mail transport unless told otherwise', () => {
    expect(read({})).toMatchObject({
      accountLockoutThreshold: 10,
      accountLockoutMinutes: 15,
      accountWideLockoutThreshold: 100,
      loginRateLimit: 20,
      headersTimeoutMs: 30_000,
      bodyTimeoutMs: 60_000,
      fileUploadLimitMb: 15,
      smtpUrl: null,
    });
    expect(read({ ACCOUNT_LOCKOUT_THRESHOLD: '0', FILE_UPLOAD_LIMIT_MB: '4', SMTP_URL: 'smtps://u:p@mail.example.com' })).toMatchObject({
      accountLockoutThreshold: 0,
      fileUploadLimitMb: 4,
      smtpUrl: 'smtps://u:p@mail.example.com',
    });
  });

  it.each([
    ['no bucket', {}, { kind: 'local' }],
    ['a bucket on Amazon', { S3_BUCKET: 'docs', S3_REGION: 'sa-east-1' }, { kind: 's3', bucket: 'docs', region: 'sa-east-1', endpoint: null, pathStyle: false, credentials: null }],
    ['the AWS region', { S3_BUCKET: 'docs', AWS_REGION: 'us-west-2' }, { region: 'us-west-2' }],
    ['no region at all', { S3_BUCKET: 'docs' }, { region: 'us-east-1' }],
    [
      'another service with keys of its own',
      { S3_BUCKET: 'docs', S3_ENDPOINT: 'http://minio.local:9000', S3_ACCESS_KEY_ID: 'id', S3_SECRET_ACCESS_KEY: 'secret' },
      { endpoint: 'http://minio.local:9000', pathStyle: true, credentials: { accessKeyId: 'id', secretAccessKey: 'secret' } },
    ],
    ['another service with host-style buckets', { S3_BUCKET: 'docs', S3_ENDPOINT: 'https://s3.example.com', S3_PATH_STYLE: 'false' }, { pathStyle: false }],
    ['a blank bucket', { S3_BUCKET: '  ' }, { kind: 'local' }],
  ])('keeps files by %s', (_case, env, expected) => {
    expect(read(env).files).toMatchObject(expected);
  });

  it.each([
    [{ S3_BUCKET: 'docs', S3_ACCESS_KEY_ID: 'id' }, 'S3_ACCESS_KEY_ID and S3_SECRET_ACCESS_KEY'],
    [{ S3_BUCKET: 'docs', S3_SECRET_ACCESS_KEY: 'secret' }, 'S3_ACCESS_KEY_ID and S3_SECRET_ACCESS_KEY'],
    [{ S3_BUCKET: 'docs', S3_ENDPOINT: 'minio.local:9000' }, 'S3_ENDPOINT'],
    [{ S3_BUCKET: 'docs', S3_PATH_STYLE: 'yes please' }, 'S3_PATH_STYLE'],
    [{ RATE_LIMIT_REDIS_URL: 'localhost:6379' }, 'RATE_LIMIT_REDIS_URL'],
  ])('refuses to start with %j', (env, message) => {
    expect(() => read(env)).toThrow(message);
  });

  it.each([
    [undefined, null],
    ['', null],
    ['redis://cache.internal:6379/0', 'redis://cache.internal:6379/0'],
    ['rediss://user:pw@cache.example.com:6380', 'rediss://user:pw@cache.example.com:6380'],
  ])('counts rate limits in Redis at RATE_LIMIT_REDIS_URL=%j, else in memory', (value, expected) => {
    expect(read({ RATE_LIMIT_REDIS_URL: value }).rateLimitRedisUrl).toBe(expected);
  });
});

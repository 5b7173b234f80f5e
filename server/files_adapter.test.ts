import { afterEach, describe, expect, it, vi } from 'vitest';
import { filesAdapterFor } from './files_adapter';
import { rateLimitOptions } from './parse_app';
import { requestCountedApart } from './rate_limit_paths';
import { readServerSettings } from './server_settings';

const read = (env: NodeJS.ProcessEnv) => readServerSettings(env, { masterKey: 'unused', dataDir: '.' });

interface S3AdapterView {
  getFileLocation(config: { mount: string; applicationId: string }, filename: string): Promise<string>;
  _buildCreateFileParams(filename: string, data: Buffer, contentType?: string): { ACL?: string; Key: string; Bucket: string };
  _s3Client: { config: { forcePathStyle?: boolean; endpoint?: () => Promise<{ hostname: string; port?: number }> } };
}

afterEach(() => vi.unstubAllEnvs());

describe('files in an S3 bucket', () => {
  const settings = read({ S3_BUCKET: 'docs', S3_ENDPOINT: 'http://minio.local:9000', S3_ACCESS_KEY_ID: 'id', S3_SECRET_ACCESS_KEY: 'secret' });

  it('are served through the server and stored private, whatever the adapter’s own variables say', async () => {
    vi.stubEnv('S3_DIRECT_ACCESS', 'true');
    vi.stubEnv('S3_PRESIGNED_URL', 'true');
    vi.stubEnv('S3_FILE_ACL', 'public-read');
    const adapter = filesAdapterFor(settings.files, settings.dataDir) as S3AdapterView;
    const config = { mount: 'https://api.example.com/parse', applicationId: 'app' };
    await expect(adapter.getFileLocation(config, 'abc_recibo 1.pdf')).resolves.toBe('https://api.example.com/parse/files/app/abc_recibo%201.pdf');
    const params = adapter._buildCreateFileParams('abc_logo.png', Buffer.from('png'), 'image/png');
    expect(params).toMatchObject({ Bucket: 'docs', Key: 'abc_logo.png' });
    expect(params.ACL).toBeUndefined();
  });

  it('go to the endpoint of the settings, bucket in the path', async () => {
    const adapter = filesAdapterFor(settings.files, settings.dataDir) as S3AdapterView;
    expect(adapter._s3Client.config.forcePathStyle).toBe(true);
    await expect(adapter._s3Client.config.endpoint?.()).resolves.toMatchObject({ hostname: 'minio.local', port: 9000 });
  });
});

describe('rate limits', () => {
  it('are counted in Redis only when it is set, every limit alike', () => {
    const alone = rateLimitOptions(read({}));
    expect(alone.map((limit) => 'redisUrl' in limit)).toEqual(alone.map(() => false));
    const shared = rateLimitOptions(read({ RATE_LIMIT_REDIS_URL: 'redis://cache.internal:6379' }));
    expect(shared.map((limit) => (limit as { redisUrl?: string }).redisUrl)).toEqual(shared.map(() => 'redis://cache.internal:6379'));
    expect(shared.map((limit) => limit.requestPath)).toEqual(['/login', '/verifyPassword', '/functions/checkUserExists', '/requestPasswordReset']);
  });

  it('count each client apart for each limit, and leave the request as it was for the rest', () => {
    const request = { method: 'POST', auth: { isMaster: false }, config: { ip: '203.0.113.9', appId: 'app' } };
    const [first, second] = ['limit0', 'limit1'].map((name) => requestCountedApart(request, name) as typeof request);
    expect(new Set([first.config.ip, second.config.ip, request.config.ip]).size).toBe(3);
    expect(first.config.ip).toContain('203.0.113.9');
    expect(first).toMatchObject({ method: 'POST', auth: { isMaster: false }, config: { appId: 'app' } });
    expect(request.config.ip).toBe('203.0.113.9');
  });
});

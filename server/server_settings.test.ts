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
    expect(read({})).toMatchObject({ accountLockoutThreshold: 10, accountLockoutMinutes: 15, fileUploadLimitMb: 15, smtpUrl: null });
    expect(read({ ACCOUNT_LOCKOUT_THRESHOLD: '0', FILE_UPLOAD_LIMIT_MB: '4', SMTP_URL: 'smtps://u:p@mail.example.com' })).toMatchObject({
      accountLockoutThreshold: 0,
      fileUploadLimitMb: 4,
      smtpUrl: 'smtps://u:p@mail.example.com',
    });
  });
});

import { F, Flavor } from '../../../../flavors';
import { connectParse, Parse } from '../../../../platform/parse_client';
import { DEVICE_TOKENS_KEY, preferences } from '../../../../platform/preferences';
import { deviceTokensToSend } from '../../../../shared/user/device_tokens';
import { userRecordStamp } from '../../../../shared/user/user_record_stamp';
import { masterQuery, signUpTestUser, testBackend, useTestBackend } from '../../../../../test/backend';
import { AccountDoenstExistsException } from '../../domain/exceptions/account_doenst_exists_exception';
import { InvalidEmailAndPasswordException } from '../../domain/exceptions/invalid_email_and_password_exception';
import { NetworkException } from '../../../../shared/providers/network_exception';
import { LoginRemoteDatasourceImpl } from './login_remote_datasource_impl';

useTestBackend();

beforeAll(() => {
  F.resetForTests();
  F.currentFlavor = Flavor.larkwell;
});

afterEach(() => Parse.User.logOut().catch(() => undefined));

const datasource = new LoginRemoteDatasourceImpl();

async function existingAccount() {
  const user = await signUpTestUser();
  await Parse.User.logOut();
  return user;
}

async function stampedFields(userId: string) {
  const [row] = await masterQuery('_User', { objectId: userId });
  return { language: row.language, source: row.source };
}

describe('LoginRemoteDatasourceImpl.loginWithEmailAndPassword', () => {
  it('signs in with the address typed in capitals and stamps the user record', async () => {
    const account = await existingAccount();

    const model = await datasource.loginWithEmailAndPassword(account.credentials.email.toUpperCase(), account.credentials.password);

    expect(model.email).toBe(account.credentials.email);
    expect(model.sessionToken).toMatch(/^r:/);
    expect((await Parse.User.currentAsync())?.id).toBe(account.id);
    await expect.poll(() => stampedFields(account.id as string)).toEqual({ ...userRecordStamp(), source: 'larkwell' });
  });

  it('keeps the device token the server answers with, apart from the user, through a log-out', async () => {
    const account = await existingAccount();
    // A device on which nobody signed in yet.
    await preferences.remove(DEVICE_TOKENS_KEY);
    await datasource.loginWithEmailAndPassword(account.credentials.email, account.credentials.password);
    const [token] = deviceTokensToSend();

    expect(token).toEqual(expect.any(String));
    expect((await Parse.User.currentAsync())?.get('deviceToken')).toBeUndefined();
    await Parse.User.logOut();
    await preferences.clear();
    expect(deviceTokensToSend()).toEqual([token]);
    // The next log-in sends it, and the server replaces it with a new one for the same account.
    await datasource.loginWithEmailAndPassword(account.credentials.email, account.credentials.password);
    expect(deviceTokensToSend()).toHaveLength(1);
    expect(deviceTokensToSend()).not.toEqual([token]);
  });

  it.each([
    ['a wrong password for an existing account', true, InvalidEmailAndPasswordException],
    ['an address without an account', false, AccountDoenstExistsException],
  ])('turns %s into its exception', async (_case, exists, expected) => {
    const account = await existingAccount();
    const email = exists ? account.credentials.email : `nobody-${account.id}@example.com`;

    await expect(datasource.loginWithEmailAndPassword(email, 'not-the-password')).rejects.toBeInstanceOf(expected);
    expect(await Parse.User.currentAsync()).toBeNull();
  });

  it('goes by the address only: an account whose user name is that address does not answer for it', async () => {
    const victim = await existingAccount();
    const squatter = new Parse.User();
    squatter.set('username', victim.credentials.email);
    squatter.set('password', 'squatter-password');
    await squatter.signUp();
    await Parse.User.logOut();

    await expect(datasource.loginWithEmailAndPassword(victim.credentials.email, 'squatter-password')).rejects.toBeInstanceOf(InvalidEmailAndPasswordException);
    const model = await datasource.loginWithEmailAndPassword(victim.credentials.email, victim.credentials.password);
    expect((await Parse.User.currentAsync())?.id).toBe(victim.id);
    expect(model.email).toBe(victim.credentials.email);
  });

  it('fails with a network exception when the backend cannot be reached', async () => {
    const info = testBackend();
    await connectParse({ serverUrl: 'http://127.0.0.1:9/parse', applicationId: info.appId, clientKey: info.clientKey });
    try {
      await expect(datasource.loginWithEmailAndPassword('ana@example.com', 'password1')).rejects.toBeInstanceOf(NetworkException);
    } finally {
      await connectParse({ serverUrl: info.url, applicationId: info.appId, clientKey: info.clientKey });
    }
  });
});

describe('LoginRemoteDatasourceImpl.loginAnonymously', () => {
  it('signs in without an address and stamps the record', async () => {
    const model = await datasource.loginAnonymously();

    const user = await Parse.User.currentAsync();
    expect(model.email).toBeUndefined();
    expect(model.sessionToken).toBe(user?.getSessionToken());
    await expect.poll(() => stampedFields(user?.id as string)).toEqual({ ...userRecordStamp(), source: 'larkwell' });
  });
});

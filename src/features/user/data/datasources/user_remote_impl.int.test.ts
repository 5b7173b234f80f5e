/*
 * Runs UserRemoteImpl against a test backend and checks the effects from outside: the user record
 * through a master query, new sign-ins, and the preferences of the device. The methods act on the
 * current Parse user, so a test signs one up or in first, while the cases without one expect
 * NoStoredUserException. The log-out after each test keeps its session from reaching the next.
 */
import { F, Flavor } from '../../../../flavors';
import { Parse } from '../../../../platform/parse_client';
import { DEVICE_TOKENS_KEY, preferences } from '../../../../platform/preferences';
import { deviceTokensToSend, keepDeviceToken } from '../../../../shared/user/device_tokens';
import { AccountBackendException } from '../../../../shared/user/account_backend_exception';
import { masterQuery, signUpTestUser, useTestBackend } from '../../../../../test/backend';
import { LoginRemoteDatasourceImpl } from '../../../login/data/datasources/login_remote_datasource_impl';
import { EmailAlreadyInUse } from '../../../signup/domain/exceptions/email_already_in_use';
import { NoStoredUserException } from '../../domain/exceptions/no_stored_user_exception';
import { UserRemoteImpl } from './user_remote_impl';

useTestBackend();

beforeAll(() => {
  F.resetForTests();
  F.currentFlavor = Flavor.brindora;
});

// The catch ignores a failed log-out, because a test may already have deleted the user or cleared
// the session.
afterEach(() => Parse.User.logOut().catch(() => undefined));

const remote = new UserRemoteImpl();
const login = new LoginRemoteDatasourceImpl();
let counter = 0;
/**
 * The time and the counter keep addresses distinct between calls and runs. The capitals are needed
 * to show that the address is stored in lower case.
 */
const newAddress = () => `Account${Date.now()}x${++counter}@Example.com`;

async function signsInWith(email: string, password: string): Promise<boolean> {
  // Logs out first, so that true comes from the given credentials and not from a session still
  // open. A refused log-in becomes false whatever its cause, and a successful one leaves its user
  // signed in.
  await Parse.User.logOut();
  return login.loginWithEmailAndPassword(email, password).then(
    () => true,
    () => false,
  );
}

describe('UserRemoteImpl.updateAccountEmail', () => {
  it('changes the address (stored in lower case) and the password of an e-mail account', async () => {
    const user = await signUpTestUser();
    const address = newAddress();

    await remote.updateAccountEmail(address, 'new-password-1');

    expect((await masterQuery('_User', { objectId: user.id }))[0].email).toBe(address.toLowerCase());
    expect(await signsInWith(address, 'new-password-1')).toBe(true);
    // Tries the old address and password together, so it shows that the old pair no longer works,
    // not each half alone.
    expect(await signsInWith(user.credentials.email, user.credentials.password)).toBe(false);
  });

  it('completes an anonymous account, which then signs in with its address', async () => {
    await login.loginAnonymously();
    const anonymous = await Parse.User.currentAsync();
    const address = newAddress();

    await remote.updateAccountEmail(address, 'completed-1');

    expect(await signsInWith(address, 'completed-1')).toBe(true);
    // signsInWith left its session open, so this is the user the new address leads to. The same id
    // shows that the anonymous record was completed, not replaced by a second account.
    expect((await Parse.User.currentAsync())?.id).toBe(anonymous?.id);
  });

  it('refuses another account’s address with EmailAlreadyInUse and other refusals with another error', async () => {
    const taken = await signUpTestUser();
    // This second sign-up becomes the current user, so the updates below ask for an address that
    // belongs to somebody else.
    await signUpTestUser();

    // Sent in capitals, so the collision is found only if both addresses are compared in the same
    // case.
    await expect(remote.updateAccountEmail(taken.credentials.email.toUpperCase(), 'password-22')).rejects.toBeInstanceOf(EmailAlreadyInUse);
    await expect(remote.updateAccountEmail('not-an-address', 'password-22')).rejects.toBeInstanceOf(AccountBackendException);
  });

  it('fails, rather than reporting success, when no user is stored', async () => {
    await expect(remote.updateAccountEmail(newAddress(), 'password-22')).rejects.toBeInstanceOf(NoStoredUserException);
  });
});

describe('UserRemoteImpl.deleteUserAccount', () => {
  it('deletes the user record and leaves no current user', async () => {
    const user = await signUpTestUser();

    await remote.deleteUserAccount();

    expect(await masterQuery('_User', { objectId: user.id })).toEqual([]);
    expect(await Parse.User.currentAsync()).toBeNull();
  });

  it("forgets the account's device token and keeps the other accounts' ones", async () => {
    const user = await signUpTestUser();
    // Empties the list, so that the final expectation sees just the two tokens added here.
    await preferences.remove(DEVICE_TOKENS_KEY);
    await keepDeviceToken('someone-else', 'their-token');
    await keepDeviceToken(user.id as string, 'deleted-token');

    await remote.deleteUserAccount();

    expect(deviceTokensToSend()).toEqual(['their-token']);
  });

  it('fails when no user is stored', async () => {
    await expect(remote.deleteUserAccount()).rejects.toBeInstanceOf(NoStoredUserException);
  });
});

describe('UserRemoteImpl.logout', () => {
  it("empties every preference, the stored session included, but the device's tokens", async () => {
    await signUpTestUser();
    await preferences.setString('cached_clients', '[]');
    await keepDeviceToken('user1', 'token1');

    expect(await remote.logout()).toBe(true);

    // logout takes no step of its own to keep this key, so preferences.clear() has to spare it.
    expect(preferences.keys()).toEqual([DEVICE_TOKENS_KEY]);
    expect(preferences.getString('cached_clients')).toBeNull();
    expect(deviceTokensToSend()).toContain('token1');
  });
});

import { F, Flavor } from '../../../../flavors';
import { Parse } from '../../../../platform/parse_client';
import { AccountBackendException } from '../../../../shared/user/account_backend_exception';
import { userRecordStamp } from '../../../../shared/user/user_record_stamp';
import { masterQuery, useTestBackend } from '../../../../../test/backend';
import { LoginRemoteDatasourceImpl } from '../../../login/data/datasources/login_remote_datasource_impl';
import { EmailAlreadyInUse } from '../../domain/exceptions/email_already_in_use';
import { SignUpRemoteDatasourceImpl } from './sign_up_remote_datasource_impl';

useTestBackend();

beforeAll(() => {
  F.resetForTests();
  F.currentFlavor = Flavor.pennatto;
});

afterEach(() => Parse.User.logOut().catch(() => undefined));

const datasource = new SignUpRemoteDatasourceImpl();
let counter = 0;
const uniqueAddress = () => `Sign.Up${Date.now()}x${++counter}@Example.COM`;

describe('SignUpRemoteDatasourceImpl', () => {
  it('creates the account under a random user name, stored by the address in lower case, and signs it in', async () => {
    const typed = uniqueAddress();

    const model = await datasource.signUp(typed, 'secret-123');

    const current = await Parse.User.currentAsync();
    expect(model.sessionToken).toBe(current?.getSessionToken());
    const [row] = await masterQuery('_User', { objectId: current?.id });
    expect(row.email).toBe(typed.toLowerCase());
    expect(row.username).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    await expect.poll(async () => (await masterQuery('_User', { objectId: current?.id }))[0].source).toBe('pennatto');
    expect((await masterQuery('_User', { objectId: current?.id }))[0].language).toBe(userRecordStamp().language);
  });

  it('gives two sign-ups in the same millisecond two accounts', async () => {
    const now = vi.spyOn(Date, 'now').mockReturnValue(1_767_000_000_000);
    try {
      const first = uniqueAddress();
      const second = `${first}.br`;
      await datasource.signUp(first, 'secret-123');
      await Parse.User.logOut();
      await datasource.signUp(second, 'secret-123');
    } finally {
      now.mockRestore();
    }
    const rows = await masterQuery('_User', { email: { $regex: `^sign\\.up1767000000000x` } });
    expect(rows).toHaveLength(2);
    expect(new Set(rows.map((row) => row.username)).size).toBe(2);
  });

  it('lets an address typed with capitals sign in as typed', async () => {
    const typed = uniqueAddress();
    await datasource.signUp(typed, 'secret-123');
    await Parse.User.logOut();

    const model = await new LoginRemoteDatasourceImpl().loginWithEmailAndPassword(typed, 'secret-123');

    expect(model.email).toBe(typed.toLowerCase());
  });

  it('refuses an address that has an account, in any case, with EmailAlreadyInUse', async () => {
    const typed = uniqueAddress();
    await datasource.signUp(typed, 'secret-123');
    await Parse.User.logOut();

    await expect(datasource.signUp(typed.toLowerCase(), 'other-secret')).rejects.toBeInstanceOf(EmailAlreadyInUse);
    expect(await Parse.User.currentAsync()).toBeNull();
  });

  it('fails with another error for every other refusal', async () => {
    const failure = datasource.signUp(uniqueAddress(), '');
    await expect(failure).rejects.toBeInstanceOf(AccountBackendException);
    await expect(failure).rejects.not.toBeInstanceOf(EmailAlreadyInUse);
  });
});

/*
 * Drives AccountPageController through loading, updating, deleting and logging out, with scripted
 * use cases and a fake session in place of a backend. A test usually gets its store from storeFor,
 * once the user has been read, then starts an action, looks at the state while it is pending and
 * settles it by hand through a Deferred. Fake timers step over the 500 ms validation delay and the
 * 300 ms waits. The recorded analytics events tell which actions counted as done.
 */
import type { RecordingAnalyticsTransport } from '../../../shared/analytics/recording_analytics_transport';
import { AccountBackendException } from '../../../shared/user/account_backend_exception';
import type { CurrentUserSession, StoredUser } from '../../../shared/user/current_user_session';
import { Deferred, recordAnalytics, settle } from '../../../shared/user/test_support/account_store_fixtures';
import { EmailAlreadyInUse } from '../../signup/domain/exceptions/email_already_in_use';
import { NoStoredUserException } from '../domain/exceptions/no_stored_user_exception';
import { DeleteAccountUsecase } from '../domain/usecases/delete_account_usecase';
import { LogoutUsecase } from '../domain/usecases/logout_usecase';
import { UpdateAccountUsecase } from '../domain/usecases/update_account_usecase';
import { AccountErrorStatus } from './account_error_status';
import { AccountPageController } from './account_page_controller';
import { AccountPageStatus } from './account_page_status';

/**
 * Keeps what it was asked and stays pending until the test settles the deferred, so the state
 * during an update can be seen. A promise settles once, so a second attempt needs a new pending
 * before it starts.
 */
class ScriptedUpdate extends UpdateAccountUsecase {
  readonly calls: Array<{ email: string; password: string }> = [];
  pending = new Deferred<void>();
  call(params: { email: string; password: string }): Promise<void> {
    this.calls.push(params);
    return this.pending.promise;
  }
}

class ScriptedDelete extends DeleteAccountUsecase {
  calls = 0;
  pending = new Deferred<void>();
  call(): Promise<void> {
    this.calls += 1;
    return this.pending.promise;
  }
}

class CountingLogout extends LogoutUsecase {
  calls = 0;
  async logout(): Promise<boolean> {
    this.calls += 1;
    return true;
  }
}

class FakeSession implements CurrentUserSession {
  /**
   * Counted apart from the calls to the log-out use case, because the two can differ: with no
   * stored user the use case runs once and this stays 0.
   */
  logOuts = 0;
  constructor(private readonly user: StoredUser | null) {}
  async read() {
    return this.user;
  }
  async logOut() {
    this.logOuts += 1;
  }
}

let analytics: RecordingAnalyticsTransport;
let update: ScriptedUpdate;
let remove: ScriptedDelete;
let logout: CountingLogout;

beforeEach(async () => {
  analytics = await recordAnalytics();
  // The clock is faked only after recordAnalytics has finished, so nothing it waits for depends on
  // a frozen timer.
  vi.useFakeTimers();
  update = new ScriptedUpdate();
  remove = new ScriptedDelete();
  logout = new CountingLogout();
});

afterEach(() => vi.useRealTimers());

/**
 * A session given by the caller replaces the default one, and user is then not used.
 */
async function storeFor(user: StoredUser | null, session = new FakeSession(user)) {
  const store = new AccountPageController(update, remove, logout, session);
  // The constructor starts reading the user without anyone awaiting it; settling lets that read
  // finish.
  await settle();
  return { store, session };
}

function fillPasswords(store: AccountPageController, password: string, confirmation = password): void {
  store.changePassword(password);
  // Runs out the password's 500 ms only. No time passes after the confirmation changes, so what a
  // test reads next has to hold at once.
  vi.advanceTimersByTime(500);
  store.changePasswordConfirmation(confirmation);
}

describe('AccountPageController loading', () => {
  // A stored user without an email makes the account incomplete; no stored user at all does not.
  it.each([
    ['an anonymous user', { id: 'a', email: undefined }, true, ''],
    ['an e-mail account', { id: 'b', email: 'ana@b.co' }, false, 'ana@b.co'],
    ['no stored user', null, false, ''],
  ])('reads %s', async (_case, user, incomplete, email) => {
    const { store } = await storeFor(user);
    expect([store.isLoadingPage, store.isIncompletedAccount, store.email]).toEqual([false, incomplete, email]);
  });

  it('validates the stored address 500 ms after loading', async () => {
    const { store } = await storeFor({ id: 'b', email: 'ana@b.c' });
    expect(store.emailError).toBe(false);
    vi.advanceTimersByTime(500);
    expect(store.emailError).toBe(true);
  });

  // The limit lies between the two: seven characters are refused and eight accepted.
  it.each([
    ['1234567', true],
    ['12345678', false],
  ])('flags the new password "%s" as too short: %s', async (password, error) => {
    const { store } = await storeFor({ id: 'b', email: 'ana@b.co' });
    store.changePassword(password);
    vi.advanceTimersByTime(500);
    expect(store.passowrdError).toBe(error);
  });

  it('derives the mismatch from both fields at every change', async () => {
    const { store } = await storeFor({ id: 'b', email: 'ana@b.co' });
    fillPasswords(store, 'password1');
    expect(store.signUpEnabled).toBe(true);
    // Only the password changes, while the confirmation stays 'password1'. The mismatch still has
    // to appear and disable the sign-up, so it cannot be computed on confirmation changes alone.
    store.changePassword('password2');
    vi.advanceTimersByTime(500);
    expect([store.passowrdConfirmationMissMatchError, store.signUpEnabled]).toEqual([true, false]);
  });
});

describe('AccountPageController.signUp', () => {
  it('saves what was typed even inside the debounce, then reports success', async () => {
    const { store } = await storeFor({ id: 'a', email: undefined });
    store.changeEmail('ana@b.co');
    store.changePassword('password1');
    store.changePasswordConfirmation('password1');

    // No timer has advanced since the three changes, so signUp has to use the typed values without
    // waiting for the validation delay.
    const done = store.signUp();
    // Asked during a pending update, the deletion is ignored and remove.calls stays 0. If it did
    // start, this await would hang, since nothing settles the deferred of ScriptedDelete here.
    await store.deleteAccount();

    expect(update.calls).toEqual([{ email: 'ana@b.co', password: 'password1' }]);
    expect(remove.calls).toBe(0);
    update.pending.resolve();
    await done;
    expect(store.accountPageStatus).toBe(AccountPageStatus.updatedWithSuccess);
    // The user started without an email, so the success is recorded as a conversion.
    expect(analytics.events.map((e) => e.name)).toEqual(['converted_anonymous_to_user']);
  });

  it('shows the completed account after the update, with the passwords cleared, and takes another update', async () => {
    // Its answer can change between two reads, as the stored user does when an update saves the
    // address. The null given to the constructor is not seen, because read is overridden.
    class ChangingSession extends FakeSession {
      current: StoredUser = { id: 'a', email: undefined };
      override async read() {
        return this.current;
      }
    }
    const session = new ChangingSession(null);
    const { store } = await storeFor(null, session);
    expect(store.isIncompletedAccount).toBe(true);
    store.changeEmail('ana@b.co');
    fillPasswords(store, 'password1');

    const done = store.signUp();
    // Set before the update resolves, because the controller reads the session again afterwards
    // and must find the new address.
    session.current = { id: 'a', email: 'ana@b.co' };
    update.pending.resolve();
    await done;

    expect([store.accountPageStatus, store.isIncompletedAccount, store.email]).toEqual([AccountPageStatus.updatedWithSuccess, false, 'ana@b.co']);
    // The two empty passwords are equal, yet signUpEnabled is false: matching alone does not
    // enable an update.
    expect([store.password, store.passwordConfirmation, store.signUpEnabled]).toEqual(['', '', false]);
    store.acknowledgeUpdate();
    expect(store.accountPageStatus).toBe(AccountPageStatus.idle);
  });

  it.each([
    ['an address in use', new EmailAlreadyInUse(), AccountErrorStatus.emailAlreadyInUse],
    ['no stored user', new NoStoredUserException(), AccountErrorStatus.noStoredUser],
    ['any other refusal', new AccountBackendException(141), AccountErrorStatus.none],
  ])('after %s returns to idle with its error for 300 ms, each attempt anew', async (_case, failure, shown) => {
    const { store } = await storeFor({ id: 'b', email: 'ana@b.co' });
    vi.advanceTimersByTime(500);
    fillPasswords(store, 'password1');
    // The second round repeats the failure to show that idle lets a new attempt start and that the
    // error is raised again after its reset.
    for (let attempt = 0; attempt < 2; attempt++) {
      update.pending = new Deferred();
      const done = store.signUp();
      update.pending.reject(failure);
      await done;
      // An unrecognised refusal also returns to idle, but accountError stays none.
      expect([store.accountError, store.accountPageStatus]).toEqual([shown, AccountPageStatus.idle]);
      vi.advanceTimersByTime(300);
      expect(store.accountError).toBe(AccountErrorStatus.none);
    }
    expect(analytics.events).toEqual([]);
  });
});

describe('AccountPageController.deleteAccount', () => {
  it('keeps the progress up after a deletion and brings the form back after a failure', async () => {
    const { store } = await storeFor({ id: 'b', email: 'ana@b.co' });
    const failed = store.deleteAccount();
    // Read with no await after the call, so the progress has to be set synchronously. A deletion
    // shares the updatingAccount status with an update.
    expect([store.accountPageStatus, store.isLoadingPage]).toEqual([AccountPageStatus.updatingAccount, true]);
    remove.pending.reject(new AccountBackendException(119));
    await failed;
    expect([store.accountPageStatus, store.isLoadingPage]).toEqual([AccountPageStatus.idle, false]);

    remove.pending = new Deferred();
    const deleted = store.deleteAccount();
    remove.pending.resolve();
    await deleted;
    expect([store.accountPageStatus, store.isLoadingPage]).toEqual([AccountPageStatus.accountDeletedWithSuccess, true]);
    // Two attempts but one event: the failed deletion records nothing.
    expect(analytics.events.map((e) => e.name)).toEqual(['account_deleted']);
  });
});

describe('AccountPageController.logout', () => {
  it('ends the backend session even when asked before the user was read', async () => {
    const session = new FakeSession({ id: 'b', email: 'ana@b.co' });
    const read = session.read.bind(session);
    // The read answers after 100 ms, so logout is called while the user is still unknown and has
    // to wait for the answer before it can end the backend session.
    session.read = () => new Promise((resolve) => setTimeout(() => resolve(read()), 100));
    const store = new AccountPageController(update, remove, logout, session);
    const done = store.logout();
    // Covers the 100 ms of the read and the 300 ms wait of the log-out.
    await vi.advanceTimersByTimeAsync(400);
    await done;
    expect(session.logOuts).toBe(1);
  });

  it.each([
    ['a stored user', { id: 'b', email: 'ana@b.co' }, 1, ['logout']],
    ['no stored user', null, 0, []],
  ])('with %s empties the preferences and waits 300 ms', async (_case, user, backendLogOuts, events) => {
    const { store, session } = await storeFor(user);
    let finished = false;
    const done = store.logout().then(() => (finished = true));
    await settle();
    expect([logout.calls, session.logOuts, store.isLoadingPage]).toEqual([1, backendLogOuts, true]);
    // By now everything but the wait is done: after 299 ms the promise is still open, and one more
    // millisecond completes it.
    await vi.advanceTimersByTimeAsync(299);
    expect(finished).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(store.isLoadingPage).toBe(true);
    expect(analytics.events.map((e) => e.name)).toEqual(events);
  });
});

import { reaction } from 'mobx';
import type { RecordingAnalyticsTransport } from '../../../shared/analytics/recording_analytics_transport';
import { Deferred, recordAnalytics, settle } from '../../../shared/user/test_support/account_store_fixtures';
import { ScriptedAnonymousLogin } from '../domain/test_support/scripted_anonymous_login';
import { UserEntity } from '../domain/entities/user_entity';
import { AccountDoenstExistsException } from '../domain/exceptions/account_doenst_exists_exception';
import { InvalidEmailAndPasswordException } from '../domain/exceptions/invalid_email_and_password_exception';
import { LoginException } from '../domain/exceptions/login_exception';
import { NetworkException } from '../../../shared/providers/network_exception';
import { LoginWithEmailAndPasswordUsecase } from '../domain/usecases/login_with_email_and_password_usecase';
import { LoginErrorStatus } from './login_error_status';
import { LoginPageController } from './login_page_controller';
import { LoginPageStatus } from './login_page_status';

class ScriptedEmailLogin extends LoginWithEmailAndPasswordUsecase {
  readonly calls: Array<[string, string]> = [];
  pending = new Deferred<UserEntity>();
  call(email: string, password: string): Promise<UserEntity> {
    this.calls.push([email, password]);
    return this.pending.promise;
  }
}

let analytics: RecordingAnalyticsTransport;
let emailLogin: ScriptedEmailLogin;
let anonymousLogin: ScriptedAnonymousLogin;
let store: LoginPageController;

beforeEach(async () => {
  analytics = await recordAnalytics();
  vi.useFakeTimers();
  emailLogin = new ScriptedEmailLogin();
  anonymousLogin = new ScriptedAnonymousLogin();
  store = new LoginPageController(emailLogin, anonymousLogin);
});

afterEach(() => vi.useRealTimers());

function typed(email: string, password: string): void {
  store.changeEmail(email);
  store.changePassword(password);
  vi.advanceTimersByTime(500);
}

describe('LoginPageController input', () => {
  it.each([
    ['a@b.c', true],
    ['a@b.co', false],
    ['Ana.Silva+x@Mail-Box.COM', false],
    [' ana@b.co', true],
    ['ana@b', true],
  ])('flags "%s" as invalid: %s, 500 ms after the last keystroke', (email, invalid) => {
    store.changeEmail('first@b.co');
    vi.advanceTimersByTime(300);
    store.changeEmail(email);
    vi.advanceTimersByTime(499);
    expect(store.email).toBe('');
    vi.advanceTimersByTime(1);
    expect(store.email).toBe(email);
    expect(store.emailError).toBe(invalid);
  });

  it('hands a waiting address to the store at once when flushed, as the recovery link does', () => {
    store.changeEmail('ana@b');
    store.flushPendingInput();
    expect([store.email, store.emailError]).toEqual(['ana@b', true]);
    vi.advanceTimersByTime(500);
    expect(store.email).toBe('ana@b');
  });

  it.each([
    ['1234567', true, false],
    ['12345678', false, true],
  ])('takes the password "%s" at once: error %s, sign-in enabled %s', (password, error, enabled) => {
    typed('ana@b.co', password);
    expect(store.passowrdError).toBe(error);
    expect(store.loginWithEmailAndPasswordEnabled).toBe(enabled);
  });
});

describe('LoginPageController.loginWithEmailAndPassword', () => {
  it('signs in with the address as typed even inside the debounce, then reports success', async () => {
    typed('old@b.co', 'password1');
    store.changeEmail('new@b.co');

    const done = store.loginWithEmailAndPassword();

    expect(emailLogin.calls).toEqual([['new@b.co', 'password1']]);
    expect(store.loginPageStatus).toBe(LoginPageStatus.loginWithEmailPassword);
    emailLogin.pending.resolve(new UserEntity());
    await done;
    expect(store.loginPageStatus).toBe(LoginPageStatus.loggedWithSucces);
    expect(analytics.events.map((e) => e.name)).toEqual(['sign_in']);
  });

  it('does nothing while the form is not valid', async () => {
    typed('ana@b.co', '1234567');
    await store.loginWithEmailAndPassword();
    expect(emailLogin.calls).toEqual([]);
    expect(store.loginPageStatus).toBe(LoginPageStatus.idle);
  });

  it.each([
    ['a wrong password', new InvalidEmailAndPasswordException(), LoginErrorStatus.invalidOrEmail],
    ['an unknown address', new AccountDoenstExistsException(), LoginErrorStatus.accountDoesntExist],
    ['a server out of reach', new NetworkException('Unable to connect to the Parse API'), LoginErrorStatus.connectionFailed],
    ['any other failure', new LoginException(), LoginErrorStatus.none],
  ])('after %s shows the error with the return to idle, and clears it 300 ms later', async (_case, failure, shown) => {
    typed('ana@b.co', 'password1');
    const updates: Array<[LoginErrorStatus, LoginPageStatus]> = [];
    reaction(
      () => [store.loginError, store.loginPageStatus] as [LoginErrorStatus, LoginPageStatus],
      (pair) => updates.push(pair),
    );

    const done = store.loginWithEmailAndPassword();
    emailLogin.pending.reject(failure);
    await done;

    expect(updates).toEqual([
      [LoginErrorStatus.none, LoginPageStatus.loginWithEmailPassword],
      [shown, LoginPageStatus.idle],
    ]);
    vi.advanceTimersByTime(299);
    expect(store.loginError).toBe(shown);
    vi.advanceTimersByTime(1);
    expect(store.loginError).toBe(LoginErrorStatus.none);
    expect(analytics.events).toEqual([]);
  });
});

describe('LoginPageController sign-ins run one at a time', () => {
  it('ignores the anonymous sign-in while the e-mail sign-in runs, and the reverse', async () => {
    typed('ana@b.co', 'password1');
    const email = store.loginWithEmailAndPassword();
    await store.loginAnonymously();
    expect(anonymousLogin.calls).toBe(0);
    emailLogin.pending.reject(new LoginException());
    await email;

    const anonymous = store.loginAnonymously();
    await store.loginWithEmailAndPassword();
    expect(emailLogin.calls).toHaveLength(1);
    anonymousLogin.pending.reject(new LoginException());
    await anonymous;
    expect(store.loginPageStatus).toBe(LoginPageStatus.idle);
    expect(store.loginError).toBe(LoginErrorStatus.none);
  });

  it('starts nothing more after a successful sign-in', async () => {
    const anonymous = store.loginAnonymously();
    anonymousLogin.pending.resolve(new UserEntity());
    await anonymous;
    expect(store.loginPageStatus).toBe(LoginPageStatus.loggedWithSucces);
    expect(analytics.events.map((e) => e.name)).toEqual(['sign_up_anonymous']);

    typed('ana@b.co', 'password1');
    await store.loginWithEmailAndPassword();
    await store.loginAnonymously();
    await settle();
    expect(emailLogin.calls).toEqual([]);
    expect(anonymousLogin.calls).toBe(1);
  });
});

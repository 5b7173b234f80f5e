import type { RecordingAnalyticsTransport } from '../../../shared/analytics/recording_analytics_transport';
import { AccountBackendException } from '../../../shared/user/account_backend_exception';
import { Deferred, recordAnalytics } from '../../../shared/user/test_support/account_store_fixtures';
import { ScriptedAnonymousLogin } from '../../login/domain/test_support/scripted_anonymous_login';
import { UserEntity } from '../../login/domain/entities/user_entity';
import { LoginException } from '../../login/domain/exceptions/login_exception';
import { EmailAlreadyInUse } from '../domain/exceptions/email_already_in_use';
import { SignUpUsecase } from '../domain/usecases/sign_up_usecase';
import { SignupErrorStatus } from './signup_error_status';
import { SignupPageController } from './signup_page_controller';
import { SignupPageStatus } from './signup_page_status';

class ScriptedSignUp extends SignUpUsecase {
  readonly calls: Array<{ email: string; password: string }> = [];
  pending = new Deferred<UserEntity>();
  call(params: { email: string; password: string }): Promise<UserEntity> {
    this.calls.push(params);
    return this.pending.promise;
  }
}

let analytics: RecordingAnalyticsTransport;
let signUp: ScriptedSignUp;
let anonymous: ScriptedAnonymousLogin;
let store: SignupPageController;

beforeEach(async () => {
  analytics = await recordAnalytics();
  vi.useFakeTimers();
  signUp = new ScriptedSignUp();
  anonymous = new ScriptedAnonymousLogin();
  store = new SignupPageController(signUp, anonymous);
});

afterEach(() => vi.useRealTimers());

function fill(email: string, password: string, confirmation: string): void {
  store.changeEmail(email);
  store.changePassword(password);
  vi.advanceTimersByTime(500);
  store.changePasswordConfirmation(confirmation);
}

describe('SignupPageController input', () => {
  it('debounces the address and the password, and takes the confirmation at once', () => {
    store.changeEmail('ana@b.c');
    store.changePassword('1234567');
    store.changePasswordConfirmation('123');
    expect([store.email, store.password, store.passwordConfirmation]).toEqual(['', '', '123']);
    expect(store.passowrdConfirmationError).toBe(true);
    vi.advanceTimersByTime(500);
    expect([store.email, store.password]).toEqual(['ana@b.c', '1234567']);
    expect([store.emailError, store.passowrdError]).toEqual([true, true]);
  });

  it.each([
    ['the confirmation differs', 'password1', 'password2', true],
    ['both are equal', 'password1', 'password1', false],
    ['the confirmation is untouched', 'password1', '', false],
  ])('flags a mismatch when %s: %s', (_case, password, confirmation, mismatch) => {
    fill('ana@b.co', password, confirmation);
    expect(store.passowrdConfirmationMissMatchError).toBe(mismatch);
    expect(store.signUpEnabled).toBe(!mismatch && confirmation !== '');
  });

  it('recomputes the mismatch when the password changes after the confirmation', () => {
    fill('ana@b.co', 'password1', 'password1');
    store.changePassword('password9');
    vi.advanceTimersByTime(500);
    expect(store.passowrdConfirmationMissMatchError).toBe(true);
    expect(store.signUpEnabled).toBe(false);
    store.changePassword('password1');
    vi.advanceTimersByTime(500);
    expect(store.passowrdConfirmationMissMatchError).toBe(false);
  });
});

describe('SignupPageController.signUp', () => {
  it('creates the account with the text as typed even inside the debounce', async () => {
    store.changeEmail('ana@b.co');
    store.changePassword('password1');
    store.changePasswordConfirmation('password1');

    const done = store.signUp();

    expect(signUp.calls).toEqual([{ email: 'ana@b.co', password: 'password1' }]);
    expect(store.signupPageStatus).toBe(SignupPageStatus.creatingAccount);
    await store.signUp();
    expect(signUp.calls).toHaveLength(1);
    signUp.pending.resolve(new UserEntity());
    await done;
    expect(store.signupPageStatus).toBe(SignupPageStatus.registerWithSuccess);
    expect(analytics.events.map((e) => e.name)).toEqual(['sign_up']);
  });

  it('shows an address in use for 300 ms and again on the next refused attempt', async () => {
    fill('ana@b.co', 'password1', 'password1');
    for (const attempt of [1, 2]) {
      signUp.pending = new Deferred();
      const done = store.signUp();
      signUp.pending.reject(new EmailAlreadyInUse());
      await done;
      expect([attempt, store.signupError, store.signupPageStatus]).toEqual([attempt, SignupErrorStatus.emailAlreadyInUse, SignupPageStatus.idle]);
      vi.advanceTimersByTime(300);
      expect(store.signupError).toBe(SignupErrorStatus.none);
    }
  });

  it('returns to idle without an error value for any other failure', async () => {
    fill('ana@b.co', 'password1', 'password1');
    const done = store.signUp();
    signUp.pending.reject(new AccountBackendException(202));
    await done;
    expect([store.signupError, store.signupPageStatus]).toEqual([SignupErrorStatus.none, SignupPageStatus.idle]);
    expect(analytics.events).toEqual([]);
  });
});

describe('SignupPageController.loginAnonymously', () => {
  it('signs in anonymously from idle only, and returns to idle when it fails', async () => {
    const first = store.loginAnonymously();
    fill('ana@b.co', 'password1', 'password1');
    await store.signUp();
    expect(signUp.calls).toEqual([]);
    anonymous.pending.reject(new LoginException());
    await first;
    expect(store.signupPageStatus).toBe(SignupPageStatus.idle);

    anonymous.pending = new Deferred();
    const second = store.loginAnonymously();
    anonymous.pending.resolve(new UserEntity());
    await second;
    expect(store.signupPageStatus).toBe(SignupPageStatus.registerWithSuccess);
    expect(analytics.events.map((e) => e.name)).toEqual(['sign_up_anonymous']);
  });
});

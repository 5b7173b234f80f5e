import { Deferred } from '../../../shared/user/test_support/account_store_fixtures';
import { RecoverPasswordUsecase } from '../domain/usecases/recover_password_usecase';
import { RecoverPasswordPageController } from './recover_password_page_controller';
import { RecoverPasswordPageStatus } from './recover_password_page_status';

class ScriptedRecovery extends RecoverPasswordUsecase {
  readonly calls: string[] = [];
  pending = new Deferred<void>();
  call(email: string): Promise<void> {
    this.calls.push(email);
    return this.pending.promise;
  }
}

let usecase: ScriptedRecovery;

beforeEach(() => {
  vi.useFakeTimers();
  usecase = new ScriptedRecovery();
});

afterEach(() => vi.useRealTimers());

describe('RecoverPasswordPageController', () => {
  it.each([
    ['the e-mail of the login form', 'ana@b.co', 'ana@b.co', true],
    ['no e-mail', null, '', false],
  ])('starts with %s', (_case, given, email, enabled) => {
    const store = new RecoverPasswordPageController(usecase, given);
    expect([store.email, store.recoverPasswordEnabled]).toEqual([email, enabled]);
  });

  it('confirms 600 ms after the request has completed', async () => {
    const store = new RecoverPasswordPageController(usecase, 'ana@b.co');
    const done = store.recoverPassword();
    expect(store.recoverPasswordPageStatus).toBe(RecoverPasswordPageStatus.recovering);
    usecase.pending.resolve();
    await vi.advanceTimersByTimeAsync(599);
    expect(store.recoverPasswordPageStatus).toBe(RecoverPasswordPageStatus.recovering);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(store.recoverPasswordPageStatus).toBe(RecoverPasswordPageStatus.recoveredWithSuccess);
    expect(usecase.calls).toEqual(['ana@b.co']);
  });

  it('sends to the address just typed, not to the one it was opened with', async () => {
    const store = new RecoverPasswordPageController(usecase, 'ana@b.co');
    store.changeEmail('bia@b.co');
    expect(store.email).toBe('ana@b.co');
    void store.recoverPassword();
    expect(usecase.calls).toEqual(['bia@b.co']);
  });

  it('stays idle for an invalid address and returns to idle when the request fails', async () => {
    const store = new RecoverPasswordPageController(usecase, null);
    store.changeEmail('ana@b');
    await store.recoverPassword();
    expect(usecase.calls).toEqual([]);

    store.changeEmail('ana@b.co');
    vi.advanceTimersByTime(500);
    const done = store.recoverPassword();
    usecase.pending.reject(new Error('unexpected'));
    await done;
    expect(store.recoverPasswordPageStatus).toBe(RecoverPasswordPageStatus.idle);
  });
});

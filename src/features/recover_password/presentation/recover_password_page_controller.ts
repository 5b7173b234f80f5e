import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { isValidAccountEmail } from '../../../shared/user/account_patterns';
import { DebouncedInput } from '../../../shared/user/debounced_input';
import type { RecoverPasswordUsecase } from '../domain/usecases/recover_password_usecase';
import { RecoverPasswordPageStatus } from './recover_password_page_status';

/** Keeps the confirmation from flashing up the instant the request returns. */
export const RECOVERY_PAUSE_MS = 600;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The recovery page's store: the address and the reset request. */
export class RecoverPasswordPageController {
  email: string;
  recoverPasswordPageStatus = RecoverPasswordPageStatus.idle;

  private readonly emailInput = new DebouncedInput();

  constructor(
    private readonly recoverPasswordUsecase: RecoverPasswordUsecase,
    emailToRestorePassword: string | null | undefined,
  ) {
    this.email = emailToRestorePassword ?? '';
    makeObservable<RecoverPasswordPageController, 'applyEmail'>(this, {
      email: observable,
      recoverPasswordPageStatus: observable,
      recoverPasswordEnabled: computed,
      applyEmail: action,
    });
  }

  get recoverPasswordEnabled(): boolean {
    return isValidAccountEmail(this.email);
  }

  changeEmail(text: string): void {
    this.emailInput.schedule(() => this.applyEmail(text));
  }

  /** Each call starts over, also while an earlier one still runs. */
  async recoverPassword(): Promise<void> {
    // A request sent right after typing goes to the address typed, not to the one of before.
    this.emailInput.flush();
    runInAction(() => (this.recoverPasswordPageStatus = RecoverPasswordPageStatus.idle));
    if (!this.recoverPasswordEnabled) return;
    runInAction(() => (this.recoverPasswordPageStatus = RecoverPasswordPageStatus.recovering));
    try {
      await this.recoverPasswordUsecase.call(this.email);
      await pause(RECOVERY_PAUSE_MS);
    } catch {
      runInAction(() => (this.recoverPasswordPageStatus = RecoverPasswordPageStatus.idle));
      return;
    }
    runInAction(() => (this.recoverPasswordPageStatus = RecoverPasswordPageStatus.recoveredWithSuccess));
  }

  dispose(): void {
    this.emailInput.cancel();
  }

  private applyEmail(text: string): void {
    this.email = text;
  }
}

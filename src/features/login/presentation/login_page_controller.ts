import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { AnalyticsService } from '../../../shared/analytics/analytics_service';
import { NetworkException } from '../../../shared/providers/network_exception';
import { isTooShortPassword, isValidAccountEmail } from '../../../shared/user/account_patterns';
import { DebouncedInput } from '../../../shared/user/debounced_input';
import { AccountDoenstExistsException } from '../domain/exceptions/account_doenst_exists_exception';
import { InvalidEmailAndPasswordException } from '../domain/exceptions/invalid_email_and_password_exception';
import type { LoginAnonymouslyUsecase } from '../domain/usecases/login_anonymously_usecase';
import type { LoginWithEmailAndPasswordUsecase } from '../domain/usecases/login_with_email_and_password_usecase';
import { LoginErrorStatus } from './login_error_status';
import { LoginPageStatus } from './login_page_status';

export const LOGIN_ERROR_RESET_MS = 300;

/** The login form's store: what was typed, its validation, and the two sign-ins. */
export class LoginPageController {
  email = '';
  password = '';
  loginError = LoginErrorStatus.none;
  loginPageStatus = LoginPageStatus.idle;
  emailError = false;
  passowrdError = false;

  private readonly emailInput = new DebouncedInput();

  constructor(
    private readonly loginWithEmailAndPasswordUsecase: LoginWithEmailAndPasswordUsecase,
    private readonly loginAnonymouslyUsecase: LoginAnonymouslyUsecase,
  ) {
    makeObservable<LoginPageController, 'applyEmail' | 'resetLoginError'>(this, {
      email: observable,
      password: observable,
      loginError: observable,
      loginPageStatus: observable,
      emailError: observable,
      passowrdError: observable,
      loginWithEmailAndPasswordEnabled: computed,
      changePassword: action,
      applyEmail: action,
      resetLoginError: action,
    });
  }

  get loginWithEmailAndPasswordEnabled(): boolean {
    return isValidAccountEmail(this.email) && !isTooShortPassword(this.password);
  }

  /** Debounced: the text reaches `email` 500 ms after the last keystroke, or at a submit. */
  changeEmail(text: string): void {
    this.emailInput.schedule(() => this.applyEmail(text));
  }

  changePassword(text: string): void {
    this.password = text;
    this.passowrdError = isTooShortPassword(text);
  }

  /** Hands the address still waiting in the debounce to the store now. */
  flushPendingInput(): void {
    this.emailInput.flush();
  }

  async loginWithEmailAndPassword(): Promise<void> {
    // A submit right after typing signs in with what was typed, not with the text of before.
    this.flushPendingInput();
    if (this.loginPageStatus !== LoginPageStatus.idle || !this.loginWithEmailAndPasswordEnabled) return;
    runInAction(() => (this.loginPageStatus = LoginPageStatus.loginWithEmailPassword));
    try {
      await this.loginWithEmailAndPasswordUsecase.call(this.email, this.password);
    } catch (error) {
      runInAction(() => {
        if (error instanceof InvalidEmailAndPasswordException) this.loginError = LoginErrorStatus.invalidOrEmail;
        else if (error instanceof AccountDoenstExistsException) this.loginError = LoginErrorStatus.accountDoesntExist;
        else if (error instanceof NetworkException) this.loginError = LoginErrorStatus.connectionFailed;
        setTimeout(() => this.resetLoginError(), LOGIN_ERROR_RESET_MS);
        this.loginPageStatus = LoginPageStatus.idle;
      });
      return;
    }
    AnalyticsService.instance.trackSignIn();
    runInAction(() => (this.loginPageStatus = LoginPageStatus.loggedWithSucces));
  }

  async loginAnonymously(): Promise<void> {
    if (this.loginPageStatus !== LoginPageStatus.idle) return;
    runInAction(() => (this.loginPageStatus = LoginPageStatus.loginAnonymously));
    try {
      await this.loginAnonymouslyUsecase.call();
    } catch {
      runInAction(() => (this.loginPageStatus = LoginPageStatus.idle));
      return;
    }
    AnalyticsService.instance.trackAnonymousLogin();
    runInAction(() => (this.loginPageStatus = LoginPageStatus.loggedWithSucces));
  }

  /** The form goes: a keystroke still waiting has nowhere to go. */
  dispose(): void {
    this.emailInput.cancel();
  }

  private applyEmail(text: string): void {
    this.email = text;
    this.emailError = !isValidAccountEmail(text);
  }

  private resetLoginError(): void {
    this.loginError = LoginErrorStatus.none;
  }
}

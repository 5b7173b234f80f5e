import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { AnalyticsService } from '../../../shared/analytics/analytics_service';
import { isTooShortPassword, isValidAccountEmail } from '../../../shared/user/account_patterns';
import { DebouncedInput } from '../../../shared/user/debounced_input';
import type { LoginAnonymouslyUsecase } from '../../login/domain/usecases/login_anonymously_usecase';
import { EmailAlreadyInUse } from '../domain/exceptions/email_already_in_use';
import type { SignUpUsecase } from '../domain/usecases/sign_up_usecase';
import { SignupErrorStatus } from './signup_error_status';
import { SignupPageStatus } from './signup_page_status';

export const SIGNUP_ERROR_RESET_MS = 300;

/** The sign-up form's store: the address, the password and its confirmation, and the two ways in. */
export class SignupPageController {
  email = '';
  password = '';
  passwordConfirmation = '';
  signupError = SignupErrorStatus.none;
  signupPageStatus = SignupPageStatus.idle;
  emailError = false;
  passowrdError = false;
  passowrdConfirmationError = false;

  private readonly emailInput = new DebouncedInput();
  private readonly passwordInput = new DebouncedInput();

  constructor(
    private readonly signUpUsecase: SignUpUsecase,
    private readonly loginAnonymouslyUsecase: LoginAnonymouslyUsecase,
  ) {
    makeObservable<SignupPageController, 'applyEmail' | 'applyPassword' | 'resetSignupError'>(this, {
      email: observable,
      password: observable,
      passwordConfirmation: observable,
      signupError: observable,
      signupPageStatus: observable,
      emailError: observable,
      passowrdError: observable,
      passowrdConfirmationError: observable,
      passowrdConfirmationMissMatchError: computed,
      signUpEnabled: computed,
      changePasswordConfirmation: action,
      applyEmail: action,
      applyPassword: action,
      resetSignupError: action,
    });
  }

  /**
   * Derived from both fields, so that changing the password after the confirmation updates it
   * too. An untouched confirmation is not a mismatch yet.
   */
  get passowrdConfirmationMissMatchError(): boolean {
    return this.passwordConfirmation !== '' && this.passwordConfirmation !== this.password;
  }

  get signUpEnabled(): boolean {
    return (
      isValidAccountEmail(this.email) &&
      !isTooShortPassword(this.password) &&
      !isTooShortPassword(this.passwordConfirmation) &&
      !this.passowrdConfirmationMissMatchError
    );
  }

  changeEmail(text: string): void {
    this.emailInput.schedule(() => this.applyEmail(text));
  }

  changePassword(text: string): void {
    this.passwordInput.schedule(() => this.applyPassword(text));
  }

  changePasswordConfirmation(text: string): void {
    this.passwordConfirmation = text;
    this.passowrdConfirmationError = isTooShortPassword(text);
  }

  async signUp(): Promise<void> {
    // A submit right after typing creates the account with what was typed.
    this.emailInput.flush();
    this.passwordInput.flush();
    if (this.signupPageStatus !== SignupPageStatus.idle || !this.signUpEnabled) return;
    runInAction(() => (this.signupPageStatus = SignupPageStatus.creatingAccount));
    try {
      await this.signUpUsecase.call({ email: this.email, password: this.password });
    } catch (error) {
      runInAction(() => {
        if (error instanceof EmailAlreadyInUse) {
          this.signupError = SignupErrorStatus.emailAlreadyInUse;
          setTimeout(() => this.resetSignupError(), SIGNUP_ERROR_RESET_MS);
        }
        this.signupPageStatus = SignupPageStatus.idle;
      });
      return;
    }
    AnalyticsService.instance.trackSignUp();
    runInAction(() => (this.signupPageStatus = SignupPageStatus.registerWithSuccess));
  }

  async loginAnonymously(): Promise<void> {
    if (this.signupPageStatus !== SignupPageStatus.idle) return;
    runInAction(() => (this.signupPageStatus = SignupPageStatus.loginAnonymously));
    try {
      await this.loginAnonymouslyUsecase.call();
    } catch {
      runInAction(() => (this.signupPageStatus = SignupPageStatus.idle));
      return;
    }
    AnalyticsService.instance.trackAnonymousLogin();
    runInAction(() => (this.signupPageStatus = SignupPageStatus.registerWithSuccess));
  }

  /** The page goes: keystrokes still waiting have nowhere to go. */
  dispose(): void {
    this.emailInput.cancel();
    this.passwordInput.cancel();
  }

  private applyEmail(text: string): void {
    this.email = text;
    this.emailError = !isValidAccountEmail(text);
  }

  private applyPassword(text: string): void {
    this.password = text;
    this.passowrdError = isTooShortPassword(text);
  }

  private resetSignupError(): void {
    this.signupError = SignupErrorStatus.none;
  }
}

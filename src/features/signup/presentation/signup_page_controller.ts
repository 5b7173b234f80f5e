import { action, makeObservable, observable, runInAction } from 'mobx';
import { AnalyticsService } from '../../../shared/analytics/analytics_service';
import { AccountCredentialsForm } from '../../../shared/user/account_credentials_form';
import type { LoginAnonymouslyUsecase } from '../../login/domain/usecases/login_anonymously_usecase';
import { EmailAlreadyInUse } from '../domain/exceptions/email_already_in_use';
import type { SignUpUsecase } from '../domain/usecases/sign_up_usecase';
import { SignupErrorStatus } from './signup_error_status';
import { SignupPageStatus } from './signup_page_status';

export const SIGNUP_ERROR_RESET_MS = 300;

/** The sign-up form's store: the address, the password and its confirmation, and the two ways in. */
export class SignupPageController extends AccountCredentialsForm {
  signupError = SignupErrorStatus.none;
  signupPageStatus = SignupPageStatus.idle;

  constructor(
    private readonly signUpUsecase: SignUpUsecase,
    private readonly loginAnonymouslyUsecase: LoginAnonymouslyUsecase,
  ) {
    super();
    makeObservable<SignupPageController, 'resetSignupError'>(this, {
      signupError: observable,
      signupPageStatus: observable,
      resetSignupError: action,
    });
  }

  async signUp(): Promise<void> {
    // A submit right after typing creates the account with what was typed.
    this.flushInputs();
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

  private resetSignupError(): void {
    this.signupError = SignupErrorStatus.none;
  }
}

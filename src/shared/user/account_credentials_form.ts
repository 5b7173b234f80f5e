import { action, computed, makeObservable, observable } from 'mobx';
import { isTooShortPassword, isValidAccountEmail } from './account_patterns';
import { DebouncedInput } from './debounced_input';

/**
 * The address, password and confirmation of the forms that set an account's credentials
 * (sign-up and the account page): address and password reach the store after their debounce,
 * the confirmation at once.
 */
export abstract class AccountCredentialsForm {
  email = '';
  password = '';
  passwordConfirmation = '';
  emailError = false;
  passowrdError = false;
  passowrdConfirmationError = false;

  private readonly emailInput = new DebouncedInput();
  private readonly passwordInput = new DebouncedInput();

  constructor() {
    makeObservable<AccountCredentialsForm, 'applyEmail' | 'applyPassword'>(this, {
      email: observable,
      password: observable,
      passwordConfirmation: observable,
      emailError: observable,
      passowrdError: observable,
      passowrdConfirmationError: observable,
      passowrdConfirmationMissMatchError: computed,
      signUpEnabled: computed,
      changePasswordConfirmation: action,
      applyEmail: action,
      applyPassword: action,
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

  /** What the confirmation's submit key and the form's button run. */
  abstract signUp(): Promise<void>;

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

  /** The page goes: keystrokes still waiting have nowhere to go. */
  dispose(): void {
    this.emailInput.cancel();
    this.passwordInput.cancel();
  }

  /** Hands the keystrokes still inside their debounce to the store at once. */
  protected flushInputs(): void {
    this.emailInput.flush();
    this.passwordInput.flush();
  }

  private applyEmail(text: string): void {
    this.email = text;
    this.emailError = !isValidAccountEmail(text);
  }

  private applyPassword(text: string): void {
    this.password = text;
    this.passowrdError = isTooShortPassword(text);
  }
}

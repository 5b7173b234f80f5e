import { action, makeObservable, observable, runInAction } from 'mobx';
import { AnalyticsService } from '../../../shared/analytics/analytics_service';
import { AccountCredentialsForm } from '../../../shared/user/account_credentials_form';
import { currentUserSession, type CurrentUserSession, type StoredUser } from '../../../shared/user/current_user_session';
import { EmailAlreadyInUse } from '../../signup/domain/exceptions/email_already_in_use';
import { NoStoredUserException } from '../domain/exceptions/no_stored_user_exception';
import type { DeleteAccountUsecase } from '../domain/usecases/delete_account_usecase';
import type { LogoutUsecase } from '../domain/usecases/logout_usecase';
import type { UpdateAccountUsecase } from '../domain/usecases/update_account_usecase';
import { AccountErrorStatus } from './account_error_status';
import { AccountPageStatus } from './account_page_status';
import { signOutReset } from './sign_out_reset';

export const ACCOUNT_ERROR_RESET_MS = 300;
/** The log-out shows its progress at least this long before the caller leaves the page. */
export const LOGOUT_PAUSE_MS = 300;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The account page's store: complete or update the account, delete it, log out. */
export class AccountPageController extends AccountCredentialsForm {
  accountError = AccountErrorStatus.none;
  accountPageStatus = AccountPageStatus.idle;
  isIncompletedAccount = false;
  isLoadingPage = true;

  private user: StoredUser | null = null;
  private userRead: Promise<void> = Promise.resolve();

  constructor(
    private readonly updateAccountUsecase: UpdateAccountUsecase,
    private readonly deleteAccountUsecase: DeleteAccountUsecase,
    private readonly logoutUsecase: LogoutUsecase,
    private readonly session: CurrentUserSession = currentUserSession,
  ) {
    super();
    makeObservable<AccountPageController, 'showError'>(this, {
      accountError: observable,
      accountPageStatus: observable,
      isIncompletedAccount: observable,
      isLoadingPage: observable,
      acknowledgeUpdate: action,
      showError: action,
    });
    this.userRead = this.checkIncompletedAccount();
    this.userRead.catch(() => undefined);
  }

  /** An anonymous account is the one without an address. */
  async checkIncompletedAccount(): Promise<void> {
    runInAction(() => (this.isLoadingPage = true));
    const user = await this.session.read();
    this.user = user;
    runInAction(() => {
      this.isIncompletedAccount = user !== null && user.email === undefined;
      if (user?.email !== undefined) {
        this.email = user.email;
        this.changeEmail(user.email);
      }
      this.isLoadingPage = false;
    });
  }

  /** Completes an anonymous account or updates an e-mail account. */
  async signUp(): Promise<void> {
    // An update sent right after typing saves what was typed, not the text of before.
    this.flushInputs();
    if (this.accountPageStatus !== AccountPageStatus.idle || !this.signUpEnabled) return;
    runInAction(() => (this.accountPageStatus = AccountPageStatus.updatingAccount));
    try {
      await this.updateAccountUsecase.call({ email: this.email, password: this.password });
    } catch (error) {
      runInAction(() => {
        if (error instanceof EmailAlreadyInUse) this.showError(AccountErrorStatus.emailAlreadyInUse);
        else if (error instanceof NoStoredUserException) this.showError(AccountErrorStatus.noStoredUser);
        this.accountPageStatus = AccountPageStatus.idle;
      });
      return;
    }
    AnalyticsService.instance.trackConvertedAnonymousToUser();
    // The page may stay (when it is the first page of the tab): it shows the account as it is now,
    // with the password fields empty again.
    runInAction(() => {
      this.password = '';
      this.passwordConfirmation = '';
    });
    await this.checkIncompletedAccount().catch(() => undefined);
    runInAction(() => (this.accountPageStatus = AccountPageStatus.updatedWithSuccess));
  }

  /** After the success sheet: a page that stays takes further updates. */
  acknowledgeUpdate(): void {
    if (this.accountPageStatus === AccountPageStatus.updatedWithSuccess) this.accountPageStatus = AccountPageStatus.idle;
  }

  async deleteAccount(): Promise<void> {
    if (this.accountPageStatus !== AccountPageStatus.idle) return;
    runInAction(() => {
      this.accountPageStatus = AccountPageStatus.updatingAccount;
      this.isLoadingPage = true;
    });
    try {
      await this.deleteAccountUsecase.call();
    } catch {
      runInAction(() => {
        this.accountPageStatus = AccountPageStatus.idle;
        this.isLoadingPage = false;
      });
      return;
    }
    AnalyticsService.instance.trackDeletedAccount();
    runInAction(() => (this.accountPageStatus = AccountPageStatus.accountDeletedWithSuccess));
  }

  /** Has no status guard; its failures reach the caller. */
  async logout(): Promise<void> {
    runInAction(() => (this.isLoadingPage = true));
    // A store asked to log out right after it was made must still know the user, or the
    // backend client would keep its signed-in user in memory after the preferences are gone.
    await this.userRead.catch(() => undefined);
    await this.logoutUsecase.logout();
    if (this.user) {
      await this.session.logOut();
      AnalyticsService.instance.trackLogout();
    }
    // The next account must not see this one's figures or cached lists.
    await signOutReset.run();
    await pause(LOGOUT_PAUSE_MS);
    // The caller leaves the page after the log-out: the progress stays up until then.
    runInAction(() => (this.isLoadingPage = true));
  }

  private showError(error: AccountErrorStatus): void {
    this.accountError = error;
    setTimeout(
      action(() => (this.accountError = AccountErrorStatus.none)),
      ACCOUNT_ERROR_RESET_MS,
    );
  }
}

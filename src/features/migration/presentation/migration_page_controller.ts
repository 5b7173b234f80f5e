import { action, makeObservable, observable, runInAction } from 'mobx';
import { Parse } from '../../../platform/parse_client';

/** Whether the backend accepts a session token; a refusal or a failed request is a no. */
export type SessionValidator = (sessionToken: string) => Promise<boolean>;

export const validateSessionOnBackend: SessionValidator = async (sessionToken) => {
  try {
    const response = await fetch(`${(Parse.serverURL ?? '').replace(/\/+$/, '')}/users/me`, {
      headers: { 'X-Parse-Application-Id': Parse.applicationId ?? '', 'X-Parse-Javascript-Key': Parse.javaScriptKey ?? '', 'X-Parse-Session-Token': sessionToken },
    });
    return response.status === 200;
  } catch {
    return false;
  }
};

/** The migration pager's store: the stored user, and whether the backend accepts its session. */
export class MigrationPageController {
  currentUser: Parse.User | null = null;
  isLoadingPage = false;
  currentPage = 0;

  constructor(private readonly validate: SessionValidator = validateSessionOnBackend) {
    makeObservable(this, { currentUser: observable, isLoadingPage: observable, currentPage: observable, setCurrentPage: action });
  }

  async getCurrentUser({ ignoreLoading = false }: { ignoreLoading?: boolean } = {}): Promise<boolean> {
    if (!ignoreLoading) runInAction(() => (this.isLoadingPage = true));
    try {
      const user = await Parse.User.currentAsync();
      runInAction(() => (this.currentUser = user));
      const token = user?.getSessionToken();
      return token ? await this.validate(token) : false;
    } finally {
      if (!ignoreLoading) runInAction(() => (this.isLoadingPage = false));
    }
  }

  setCurrentPage(index: number): void {
    this.currentPage = index;
  }
}

import { action, makeObservable, observable, runInAction } from 'mobx';
import { Parse } from '../../../platform/parse_client';

/** The user stored on the device, and whether the backend accepts its session. */
export abstract class MigrationSession {
  abstract storedUser(): Promise<Parse.User | null>;
  /** A refusal or a failed request is a no. */
  abstract validate(sessionToken: string): Promise<boolean>;
}

export class BackendMigrationSession extends MigrationSession {
  storedUser(): Promise<Parse.User | null> {
    return Parse.User.currentAsync();
  }

  validate(sessionToken: string): Promise<boolean> {
    return validateSessionOnBackend(sessionToken);
  }
}

async function validateSessionOnBackend(sessionToken: string): Promise<boolean> {
  try {
    const response = await fetch(`${(Parse.serverURL ?? '').replace(/\/+$/, '')}/users/me`, {
      headers: { 'X-Parse-Application-Id': Parse.applicationId ?? '', 'X-Parse-Javascript-Key': Parse.javaScriptKey ?? '', 'X-Parse-Session-Token': sessionToken },
    });
    return response.status === 200;
  } catch {
    return false;
  }
}

/** The migration pager's store: the stored user, and whether the backend accepts its session. */
export class MigrationPageController {
  currentUser: Parse.User | null = null;
  isLoadingPage = false;
  currentPage = 0;

  constructor(private readonly session: MigrationSession = new BackendMigrationSession()) {
    makeObservable(this, { currentUser: observable, isLoadingPage: observable, currentPage: observable, setCurrentPage: action });
  }

  async getCurrentUser({ ignoreLoading = false }: { ignoreLoading?: boolean } = {}): Promise<boolean> {
    if (!ignoreLoading) runInAction(() => (this.isLoadingPage = true));
    try {
      const user = await this.session.storedUser();
      runInAction(() => (this.currentUser = user));
      const token = user?.getSessionToken();
      return token ? await this.session.validate(token) : false;
    } finally {
      if (!ignoreLoading) runInAction(() => (this.isLoadingPage = false));
    }
  }

  setCurrentPage(index: number): void {
    this.currentPage = index;
  }
}

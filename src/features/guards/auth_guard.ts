import type { RouteGuard } from '../../core';
import { Parse } from '../../platform/parse_client';

/** Lets a visitor into the working areas only while a signed-in user is stored. */
export class AuthGuard implements RouteGuard {
  readonly redirectTo = '/';

  // The stored user is enough: the main shell checks the session with the server when it opens.
  async canActivate(_path: string): Promise<boolean> {
    try {
      return (await Parse.User.currentAsync()) !== null;
    } catch {
      return false;
    }
  }
}

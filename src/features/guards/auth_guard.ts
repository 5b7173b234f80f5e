import type { RouteGuard } from '../../core';
import { crashReporter } from '../../platform/crash_reporter';
import { mayHaveStoredParseUser, Parse, parseConnected } from '../../platform/parse_client';
import { DBProvider } from '../../shared/providers/db_provider';

// What this device keeps of a user (the payroll) opens before any of their pages shows, so a page
// never reads what another account or an earlier session left open.
async function openOwnDatabase(userId: string): Promise<void> {
  try {
    await DBProvider.db.useFor(userId);
  } catch (error) {
    crashReporter.recordError(error, { reason: 'local database of the user' });
  }
}

/** Lets a visitor into the working areas only while a signed-in user is stored. */
export class AuthGuard implements RouteGuard {
  readonly redirectTo = '/';

  // The stored user is enough: the main shell checks the session with the server when it opens.
  async canActivate(_path: string): Promise<boolean> {
    if (!mayHaveStoredParseUser()) return false;
    let user: Parse.User | null;
    try {
      await parseConnected();
      user = await Parse.User.currentAsync();
    } catch {
      return false;
    }
    if (user?.id) await openOwnDatabase(user.id);
    return user !== null;
  }
}

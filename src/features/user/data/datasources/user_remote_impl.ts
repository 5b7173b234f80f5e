import { Parse } from '../../../../platform/parse_client';
import { preferences } from '../../../../platform/preferences';
import { removeUserFiles } from '../../../../platform/user_files';
import { DBProvider } from '../../../../shared/providers/db_provider';
import { AccountBackendException } from '../../../../shared/user/account_backend_exception';
import { backendErrorCode } from '../../../../shared/user/backend_error_code';
import { forgetDeviceToken } from '../../../../shared/user/device_tokens';
import { backendEmail } from '../../../../shared/user/email_address';
import { accountRefusal } from '../../../signup/data/datasources/account_refusal';
import { NoStoredUserException } from '../../domain/exceptions/no_stored_user_exception';
import { UserRemote } from './user_remote';

async function storedUser(): Promise<Parse.User> {
  const user = await Parse.User.currentAsync();
  if (!user) throw new NoStoredUserException();
  return user;
}

export class UserRemoteImpl extends UserRemote {
  /**
   * Writes the address and the password; for an anonymous account this completes it. With no
   * stored user it fails, so that the page never reports an update that did not happen.
   */
  async updateAccountEmail(email: string, password: string): Promise<void> {
    const user = await storedUser();
    // Stored as log-in sends it, so an address typed with capitals can still sign in.
    user.set('email', backendEmail(email));
    user.setPassword(password);
    try {
      await user.save();
    } catch (error) {
      throw accountRefusal(error);
    }
  }

  /**
   * The server deletes the user's data with the record; then the client forgets the user and
   * what this device kept of theirs (lists, drafts, the payroll, their files), so the next session
   * on this browser finds none of it.
   */
  async deleteUserAccount(): Promise<void> {
    const user = await storedUser();
    const userId = user.id;
    try {
      await user.destroy();
    } catch (error) {
      throw new AccountBackendException(backendErrorCode(error), { cause: error });
    }
    await Parse.User.logOut();
    await preferences.clear();
    if (!userId) return;
    await forgetDeviceToken(userId);
    await removeUserFiles(userId);
    await DBProvider.db.forget(userId);
  }

  /**
   * Empties the preferences store (caches, small settings and the stored session) and closes the
   * user's payroll, which stays on the device for their return.
   */
  async logout(): Promise<boolean> {
    try {
      await preferences.clear();
      await DBProvider.db.leave();
      return true;
    } catch {
      return false;
    }
  }
}

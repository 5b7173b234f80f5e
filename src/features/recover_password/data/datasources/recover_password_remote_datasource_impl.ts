import { Parse } from '../../../../platform/parse_client';
import { backendEmail } from '../../../../shared/user/email_address';
import { RecoverPasswordRemoteDatasource } from './recover_password_remote_datasource';

export class RecoverPasswordRemoteDatasourceImpl extends RecoverPasswordRemoteDatasource {
  /**
   * Asks the backend to mail its reset link. Whatever it answers (no account, no connection),
   * the page shows the same confirmation, so that it never tells whether an account exists.
   */
  async sendEmailWithRecoverInstructions(email: string): Promise<void> {
    try {
      await Parse.User.requestPasswordReset(backendEmail(email));
    } catch {
      // See above: the answer is not examined.
    }
  }
}

import { Parse } from '../../../../platform/parse_client';
import { newRandomUuid } from '../../../../shared/utils/random_uuid';
import { backendEmail } from '../../../../shared/user/email_address';
import { stampCurrentUser } from '../../../../shared/user/user_record_stamp';
import { UserModel } from '../../../login/data/models/user_model';
import { accountRefusal } from './account_refusal';
import { SignUpRemoteDatasource } from './sign_up_remote_datasource';

/**
 * A user name must be unique, and sign-ups at the same moment on two devices must not meet on
 * one: a random UUID.
 */
export function newUserName(): string {
  return newRandomUuid();
}

export class SignUpRemoteDatasourceImpl extends SignUpRemoteDatasource {
  async signUp(email: string, password: string): Promise<UserModel> {
    const user = new Parse.User();
    // The user never sees the user name; sign-in goes by the address.
    user.set('username', newUserName());
    user.set('password', password);
    // Stored as log-in sends it, so an address typed with capitals can still sign in.
    user.set('email', backendEmail(email));
    try {
      await user.signUp();
    } catch (error) {
      throw accountRefusal(error);
    }
    await stampCurrentUser();
    const stored: unknown = user.get('email');
    return new UserModel(typeof stored === 'string' ? stored : undefined, user.getSessionToken() ?? '');
  }
}

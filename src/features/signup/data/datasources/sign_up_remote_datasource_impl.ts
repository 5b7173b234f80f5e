import { Parse } from '../../../../platform/parse_client';
import { backendEmail } from '../../../../shared/user/email_address';
import { stampCurrentUser } from '../../../../shared/user/user_record_stamp';
import { UserModel } from '../../../login/data/models/user_model';
import { accountRefusal } from './account_refusal';
import { SignUpRemoteDatasource } from './sign_up_remote_datasource';

/**
 * A random version-4 UUID. A user name must be unique, and sign-ups at the same moment on two
 * devices must not meet on one; getRandomValues, unlike randomUUID, also exists on pages not
 * served over HTTPS.
 */
export function newUserName(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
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

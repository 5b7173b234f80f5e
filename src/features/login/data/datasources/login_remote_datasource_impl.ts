import { Parse } from '../../../../platform/parse_client';
import { errorText, isUnreachable } from '../../../../shared/providers/parse_error_mapper';
import { NetworkException } from '../../../../shared/providers/network_exception';
import { backendErrorCode } from '../../../../shared/user/backend_error_code';
import { deviceTokensToSend, keepDeviceToken } from '../../../../shared/user/device_tokens';
import { backendEmail } from '../../../../shared/user/email_address';
import { stampCurrentUser } from '../../../../shared/user/user_record_stamp';
import { AccountDoenstExistsException } from '../../domain/exceptions/account_doenst_exists_exception';
import { InvalidEmailAndPasswordException } from '../../domain/exceptions/invalid_email_and_password_exception';
import { LoginException } from '../../domain/exceptions/login_exception';
import { UserModel } from '../models/user_model';
import { LoginRemoteDatasource } from './login_remote_datasource';

/** The backend's answer to an unknown user or a wrong password. */
const UNKNOWN_USER_OR_WRONG_PASSWORD = 101;

export const CHECK_USER_EXISTS_FUNCTION = 'checkUserExists';

/**
 * Logs in by the address alone. The user name of an account is a number given at sign-up, and a
 * log-in that also sent the address as user name would let an account whose user name is
 * someone's address answer for that address. The device's tokens go along, and the new one the
 * server answers with is kept for the next log-in; it is no field of the user.
 */
async function logInByEmail(email: string, password: string): Promise<Parse.User> {
  const response = (await Parse.CoreManager.getRESTController().request('POST', 'login', { email, password, deviceTokens: deviceTokensToSend() })) as Parse.Attributes;
  const { deviceToken, ...fields } = response;
  const user = await Parse.User.hydrate(fields);
  if (typeof deviceToken === 'string' && user.id) await keepDeviceToken(user.id, deviceToken);
  return user;
}

function modelOf(user: Parse.User): UserModel {
  const email: unknown = user.get('email');
  return new UserModel(typeof email === 'string' ? email : undefined, user.getSessionToken() ?? '');
}

export class LoginRemoteDatasourceImpl extends LoginRemoteDatasource {
  async loginWithEmailAndPassword(email: string, password: string): Promise<UserModel> {
    let user: Parse.User;
    try {
      user = await logInByEmail(backendEmail(email), password);
    } catch (error) {
      // No answer, or the server's own "not now" (503): the form offers to try again.
      if (isUnreachable(error)) throw new NetworkException(errorText(error));
      throw await this.handleFailures(backendErrorCode(error), email);
    }
    await stampCurrentUser();
    return modelOf(user);
  }

  async loginAnonymously(): Promise<UserModel> {
    let user: Parse.User;
    try {
      user = await Parse.AnonymousUtils.logIn();
    } catch (error) {
      throw await this.handleFailures(backendErrorCode(error));
    }
    await stampCurrentUser();
    return modelOf(user);
  }

  /** The exception that tells the form what went wrong. */
  private async handleFailures(code: number, email?: string): Promise<Error> {
    if (code !== UNKNOWN_USER_OR_WRONG_PASSWORD) return new LoginException();
    if (email !== undefined && (await this.checkUserExists(email))) return new InvalidEmailAndPasswordException();
    return new AccountDoenstExistsException();
  }

  private async checkUserExists(email: string): Promise<boolean> {
    try {
      const result: unknown = await Parse.Cloud.run(CHECK_USER_EXISTS_FUNCTION, { email });
      return typeof result === 'object' && result !== null && (result as { exists?: unknown }).exists === true;
    } catch {
      return false;
    }
  }
}

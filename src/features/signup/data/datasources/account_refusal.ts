import { AccountBackendException } from '../../../../shared/user/account_backend_exception';
import { backendErrorCode } from '../../../../shared/user/backend_error_code';
import { EmailAlreadyInUse } from '../../domain/exceptions/email_already_in_use';

/** The backend's code for an address that another account has. */
export const EMAIL_TAKEN = 203;

/** The error a refused account save or sign-up ends in. */
export function accountRefusal(error: unknown): Error {
  const code = backendErrorCode(error);
  return code === EMAIL_TAKEN ? new EmailAlreadyInUse() : new AccountBackendException(code, { cause: error });
}

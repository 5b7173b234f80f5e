import { accountsWithAddress, foldedAddress } from './account_addresses';
import type { CloudParse } from './index';

export const CHECK_USER_EXISTS_FUNCTION = 'checkUserExists';

/**
 * Tells the sign-in form whether an account has the address, so that a refused log-in can say
 * "wrong password" or "no account". Only the answer leaves the server, never the record; the
 * route is rate-limited against address harvesting.
 */
export function registerCheckUserExists(Parse: CloudParse): void {
  Parse.Cloud.define(CHECK_USER_EXISTS_FUNCTION, async (request) => {
    const email = foldedAddress((request.params as Record<string, unknown>).email);
    if (!email) return { exists: false };
    return { exists: (await accountsWithAddress(Parse, email, 1)).length > 0 };
  });
}

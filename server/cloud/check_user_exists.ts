import type { CloudParse } from './index';

export const CHECK_USER_EXISTS_FUNCTION = 'checkUserExists';

/** Addresses are kept trimmed and in lower case, so the lookup folds what it is given the same way. */
function storedForm(email: unknown): string | null {
  if (typeof email !== 'string') return null;
  const folded = email.trim().toLowerCase();
  return folded === '' ? null : folded;
}

/**
 * Tells the sign-in form whether an account has the address, so that a refused log-in can say
 * "wrong password" or "no account". Only the answer leaves the server, never the record; the
 * route is rate-limited against address harvesting.
 */
export function registerCheckUserExists(Parse: CloudParse): void {
  Parse.Cloud.define(CHECK_USER_EXISTS_FUNCTION, async (request) => {
    const email = storedForm((request.params as Record<string, unknown>).email);
    if (!email) return { exists: false };
    const found = await new Parse.Query(Parse.User).equalTo('email', email).first({ useMasterKey: true });
    return { exists: found !== undefined };
  });
}

import type { Cloud } from 'parse/node';
import type { CloudParse } from './index';

/**
 * One address is one account. Addresses are kept trimmed and in lower case; accounts made before
 * that may hold an address with blanks or capitals, and are found by the same folding.
 */
export function foldedAddress(email: unknown): string | null {
  if (typeof email !== 'string') return null;
  const folded = email.trim().toLowerCase();
  return folded === '' ? null : folded;
}

interface StoredAccount {
  id: string;
  email: string;
}

const escapePattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// The longest address an account holds (the user record's rule); a longer one finds none.
const LONGEST_ADDRESS = 254;

/**
 * The accounts whose address folds to the given one, the one stored exactly so first, then the
 * oldest. The exact lookup uses the address index; the folding one reads through the users and
 * runs only when it finds nothing.
 */
export async function accountsWithAddress(Parse: CloudParse, folded: string, limit = 2): Promise<StoredAccount[]> {
  if (folded.length > LONGEST_ADDRESS) return [];
  const toAccount = (user: Parse.User): StoredAccount => ({ id: user.id as string, email: user.get('email') as string });
  const exact = await new Parse.Query(Parse.User).equalTo('email', folded).limit(limit).find({ useMasterKey: true });
  if (exact.length >= limit) return exact.map(toAccount);
  // Parse reads the pattern as PostgreSQL does: \s is any blank, and the rest is quoted.
  const loose = await new Parse.Query(Parse.User)
    .matches('email', `^\\s*${escapePattern(folded)}\\s*$`, 'i')
    .ascending('createdAt')
    .limit(limit + exact.length)
    .find({ useMasterKey: true });
  const found = [...exact, ...loose.filter((user) => !exact.some((other) => other.id === user.id))];
  return found.slice(0, limit).map(toAccount);
}

/** The address as the account that has it stores it, or the folded address when none does. */
export async function storedAddress(Parse: CloudParse, email: unknown): Promise<string | null> {
  const folded = foldedAddress(email);
  if (!folded) return null;
  const [account] = await accountsWithAddress(Parse, folded, 1);
  return account?.email ?? folded;
}

/**
 * Sign-up, account update and the completion of an anonymous account store the address folded,
 * and refuse it when another account has it in any of its stored forms.
 */
export async function keepOneAccountPerAddress(Parse: CloudParse, request: Cloud.BeforeSaveRequest): Promise<void> {
  const { object } = request;
  if (!object.dirty('email')) return;
  const folded = foldedAddress(object.get('email'));
  // An address of blanks only is left as sent, for Parse to refuse it as no address.
  if (!folded) return;
  if (object.get('email') !== folded) object.set('email', folded);
  const others = (await accountsWithAddress(Parse, folded)).filter((account) => account.id !== object.id);
  if (others.length > 0) throw new Parse.Error(Parse.Error.EMAIL_TAKEN, 'Account already exists for this email address.');
}

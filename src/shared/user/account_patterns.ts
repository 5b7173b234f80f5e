/**
 * The address test of the sign-in, sign-up, recovery and account forms: the whole text, as
 * typed (neither trimmed nor lower-cased), case-sensitive.
 */
export const ACCOUNT_EMAIL_PATTERN = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;

/** The shortest password the forms accept. */
export const MIN_PASSWORD_LENGTH = 8;

export function isValidAccountEmail(text: string): boolean {
  return ACCOUNT_EMAIL_PATTERN.test(text);
}

export function isTooShortPassword(text: string): boolean {
  return text.length < MIN_PASSWORD_LENGTH;
}

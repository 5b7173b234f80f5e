/**
 * The form in which addresses reach the backend: log-in and recovery send it, sign-up and the
 * account update store it, so an address typed with capitals or stray blanks still matches.
 */
export function backendEmail(email: string): string {
  return email.trim().toLowerCase();
}

/** The backend refused an account operation for a reason the forms do not tell apart. */
export class AccountBackendException extends Error {
  constructor(
    readonly code: number,
    options?: { cause?: unknown },
  ) {
    super(`The backend refused the account operation (code ${code})`, options);
    this.name = 'AccountBackendException';
  }
}

/** The backend refused the sign-in for another reason than the account, or was not reached. */
export class LoginException extends Error {
  constructor(options?: { cause?: unknown }) {
    super('The sign-in failed', options);
    this.name = 'LoginException';
  }
}

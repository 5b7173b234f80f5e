/** The account error of the last e-mail sign-in, shown for 300 ms. */
export enum LoginErrorStatus {
  none = 'none',
  /** Wrong password for an existing account. */
  invalidOrEmail = 'invalidOrEmail',
  accountDoesntExist = 'accountDoesntExist',
  /** The server could not be reached, or could not take the sign-in for now: it may be tried again. */
  connectionFailed = 'connectionFailed',
}

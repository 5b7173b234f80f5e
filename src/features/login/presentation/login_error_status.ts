/** The account error of the last e-mail sign-in, shown for 300 ms. */
export enum LoginErrorStatus {
  none = 'none',
  /** Wrong password for an existing account. */
  invalidOrEmail = 'invalidOrEmail',
  accountDoesntExist = 'accountDoesntExist',
}

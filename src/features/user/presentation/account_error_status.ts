/** The error of the last account update, shown for 300 ms. */
export enum AccountErrorStatus {
  none = 'none',
  emailAlreadyInUse = 'emailAlreadyInUse',
  /** No signed-in user was stored: the page sends the visitor to sign in again. */
  noStoredUser = 'noStoredUser',
}

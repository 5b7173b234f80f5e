/** What the login store is doing. */
export enum LoginPageStatus {
  idle = 'idle',
  loginWithEmailPassword = 'loginWithEmailPassword',
  loginAnonymously = 'loginAnonymously',
  /** Final: no sign-in starts again on the same store. */
  loggedWithSucces = 'loggedWithSucces',
}

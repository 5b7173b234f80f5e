/** Progress of a sign-up or anonymous sign-in on the sign-up page. */
export enum SignupPageStatus {
  idle = 'idle',
  creatingAccount = 'creatingAccount',
  loginAnonymously = 'loginAnonymously',
  /** Final: no action leaves it. */
  registerWithSuccess = 'registerWithSuccess',
}

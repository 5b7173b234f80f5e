/** The error of the last sign-up attempt, shown for 300 ms. */
export enum SignupErrorStatus {
  none = 'none',
  emailAlreadyInUse = 'emailAlreadyInUse',
}

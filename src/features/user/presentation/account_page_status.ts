/** Progress of an account update or deletion. */
export enum AccountPageStatus {
  idle = 'idle',
  updatingAccount = 'updatingAccount',
  /** Final, like the deletion below. */
  updatedWithSuccess = 'updatedWithSuccess',
  accountDeletedWithSuccess = 'accountDeletedWithSuccess',
}

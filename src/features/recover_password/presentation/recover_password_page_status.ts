export enum RecoverPasswordPageStatus {
  idle = 'idle',
  /** The request is running. */
  recovering = 'recovering',
  /** The request is done; the page shows its confirmation. */
  recoveredWithSuccess = 'recoveredWithSuccess',
}

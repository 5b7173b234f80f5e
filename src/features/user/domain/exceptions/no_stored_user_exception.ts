/** An account operation found no signed-in user on the device. */
export class NoStoredUserException extends Error {
  constructor() {
    super('No signed-in user is stored');
    this.name = 'NoStoredUserException';
  }
}

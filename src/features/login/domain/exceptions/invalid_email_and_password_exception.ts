/** An account has the address, but the password is wrong. */
export class InvalidEmailAndPasswordException extends Error {
  constructor() {
    super('Wrong password for the account');
    this.name = 'InvalidEmailAndPasswordException';
  }
}

/** No account has the address, or its existence could not be confirmed. */
export class AccountDoenstExistsException extends Error {
  constructor() {
    super('No account for the address');
    this.name = 'AccountDoenstExistsException';
  }
}

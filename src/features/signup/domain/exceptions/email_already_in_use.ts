/** Another account has the address (the backend's code 203). */
export class EmailAlreadyInUse extends Error {
  constructor() {
    super('The e-mail address belongs to another account');
    this.name = 'EmailAlreadyInUse';
  }
}

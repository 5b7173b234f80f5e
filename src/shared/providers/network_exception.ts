/** The backend could not be reached or answered with an error; the stores offer a retry. */
export class NetworkException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NetworkException';
  }
}

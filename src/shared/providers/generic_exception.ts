/** Any other failure of a data operation; its message is what the stores show. */
export class GenericException extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'GenericException';
  }
}

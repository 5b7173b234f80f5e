/** A stored document that lacks a key it must have, or holds a value of the wrong kind. */
export class DocumentRecordError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DocumentRecordError';
  }
}

/** A document that is neither a receipt nor a budget has no template list to print it. */
export class DocumentTypeNotSupportedError extends Error {
  constructor() {
    super('Document type not supported');
    this.name = 'DocumentTypeNotSupportedError';
  }
}

// Parse's error codes, answered the way Parse answers its own errors.
export const INVALID_QUERY = 102;
export const INVALID_JSON = 107;
export const INCORRECT_TYPE = 111;
export const INVALID_KEY_NAME = 105;
export const VALIDATION_ERROR = 142;

/** A client's request the server will not run, answered 400 with the code and the message. */
export class RequestRefusal extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

export function refuse(code: number, message: string): never {
  throw new RequestRefusal(code, message);
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

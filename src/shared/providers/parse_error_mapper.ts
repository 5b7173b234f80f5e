import { isParseLoaded, Parse } from '../../platform/parse_client';
import { GenericException } from './generic_exception';
import { NetworkException } from './network_exception';
import { recordChangedOf } from './record_version';
import type { RecordChangedError } from '../utils/utils_errors';

/** True for the errors that the backend client raises for a refused or unreachable request. */
export function isBackendError(error: unknown): error is Parse.Error {
  // Before the client is loaded nothing can have raised one of its errors.
  return isParseLoaded() && error instanceof Parse.Error;
}

// The SDK turns a failed fetch into code 100, but a transport error can still escape it raw.
function isFailedFetch(error: unknown): boolean {
  return error instanceof TypeError && /fetch|network/i.test(error.message);
}

/**
 * The request got no answer at all (as opposed to an answer that refused it). When the fetch
 * itself fails the client raises a backend error with no code; only an answer carries one.
 */
export function isUnreachable(error: unknown): boolean {
  if (isBackendError(error)) return error.code === Parse.Error.CONNECTION_FAILED || typeof error.code !== 'number';
  return isFailedFetch(error);
}

/** The backend answered and refused the request (permissions, validation, a missing object). */
export function isRefusal(error: unknown): error is Parse.Error {
  return isBackendError(error) && !isUnreachable(error);
}

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The data sources' rule for guarded backend calls: a backend error or a failed request becomes
 * a network exception with the backend's message; anything else a generic exception. Errors that
 * already are one of the two pass through, and so does a refusal of a record changed elsewhere.
 */
export function mapBackendError(error: unknown): NetworkException | GenericException | RecordChangedError {
  if (error instanceof NetworkException || error instanceof GenericException) return error;
  // A save refused for a record changed elsewhere keeps its own error: the page offers a reload.
  const changed = recordChangedOf(error);
  if (changed) return changed;
  if (isBackendError(error) || isFailedFetch(error)) return new NetworkException(errorText(error));
  return new GenericException(errorText(error), { cause: error });
}

export async function guardBackendCall<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw mapBackendError(error);
  }
}

/** For calls whose refusals mean something of their own: only a lost connection becomes a network exception. */
export function unreachableAsNetwork(error: unknown): unknown {
  return isUnreachable(error) ? new NetworkException(errorText(error)) : error;
}

import { isBackendError } from '../providers/parse_error_mapper';

/** The code a refused backend call answered with; 500 when the failure carries none. */
export function backendErrorCode(error: unknown): number {
  return isBackendError(error) && typeof error.code === 'number' ? error.code : 500;
}

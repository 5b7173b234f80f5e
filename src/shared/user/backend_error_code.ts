import { Parse } from '../../platform/parse_client';

/** The code a refused backend call answered with; 500 when the failure carries none. */
export function backendErrorCode(error: unknown): number {
  return error instanceof Parse.Error && typeof error.code === 'number' ? error.code : 500;
}

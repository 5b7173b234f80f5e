/**
 * The version a save of an existing record was opened at travels with the save under this key:
 * the stored record's `updatedAt` as the app read it, in ISO form. The server compares it with the
 * stored record and drops the key, so it is never stored.
 */
export const RECORD_VERSION_KEY = 'opened_version';

/** The backend's error code for a save refused because the stored record changed since it was opened. */
export const RECORD_CHANGED_CODE = 4090;

/** The version to send for a record read at `updatedAt`. */
export function recordVersionOf(updatedAt: Date): string {
  return updatedAt.toISOString();
}

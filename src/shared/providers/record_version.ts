import { RecordChangedError } from '../utils/utils_errors';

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

/** What the marking needs of a backend record about to be saved. */
interface VersionedRecord {
  readonly id?: string;
  readonly className: string;
}

/**
 * Marks a save of a record with the version it was opened at. A stored record (it has an id) is
 * never saved without one: with no version known the save could undo a change it never saw, so
 * it is refused here as if the record had changed, and the user reloads the stored record.
 */
export function markOpenedVersion(record: VersionedRecord, updatedAt: Date | undefined): void {
  if (record.id === undefined) return;
  if (!updatedAt) throw new RecordChangedError(record.className);
  // The key is no attribute of the record's class, so its typed setter does not know it.
  (record as unknown as { set(key: string, value: string): unknown }).set(RECORD_VERSION_KEY, recordVersionOf(updatedAt));
}

/** The backend's refusal of a save of a record changed since it was opened, as the app's error. */
export function recordChangedOf(error: unknown): RecordChangedError | undefined {
  if (error instanceof RecordChangedError) return error;
  if (!(error instanceof Error) || (error as { code?: unknown }).code !== RECORD_CHANGED_CODE) return undefined;
  const className = /^(\w+):/.exec(error.message)?.[1] ?? 'record';
  return new RecordChangedError(className);
}

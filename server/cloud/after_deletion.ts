/**
 * Work that follows a deletion. The record is gone by then, whatever becomes of this work: a
 * failure (the database stopping meanwhile) is logged, and the deletion is answered as done,
 * never as failed, so that nobody deletes again what is already gone or thinks it is still there.
 */
export async function afterDeletionStood(className: string, work: () => Promise<unknown>): Promise<void> {
  try {
    await work();
  } catch (error) {
    console.error(`after deleting from ${className}:`, error);
  }
}

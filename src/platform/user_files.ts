import { files, type FileDirectory } from './files';
import { currentUserId } from './user_storage_key';

const DIRECTORIES: readonly FileDirectory[] = ['documents', 'temporary', 'external'];

/** A user id as it may stand in a file name: the backend's ids are letters and digits only. */
export function fileSafeUserId(userId: string): string {
  if (!/^[A-Za-z0-9]+$/.test(userId)) throw new Error(`Not a user id: ${userId}`);
  return userId;
}

function userFolder(userId: string): string {
  return `users/${fileSafeUserId(userId)}`;
}

/**
 * Where a file made in a user's session (a drawn signature, page images, an archive or an export)
 * is written: in a folder of that user, so another account or a later anonymous session on this
 * device, which has another id, never reads it. Without a user it keeps its bare name.
 */
export function userFilePath(name: string, userId: string | undefined = currentUserId()): string {
  return userId === undefined ? name : `${userFolder(userId)}/${name}`;
}

/** The account is gone: every file kept in its folders goes with it. */
export async function removeUserFiles(userId: string): Promise<void> {
  for (const dir of DIRECTORIES) await files.removeFolder(dir, userFolder(userId));
}

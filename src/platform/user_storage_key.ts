import { Parse } from './parse_client';

/** The signed-in user's id (an anonymous session has one too); none without a user. */
export function currentUserId(): string | undefined {
  try {
    return Parse.User.current()?.id ?? undefined;
  } catch {
    // The backend client is not set up yet: no user is known.
    return undefined;
  }
}

/**
 * The key under which one user keeps something on this device: lists, drafts and the like stay
 * that user's on a shared browser, and another account or a later anonymous session, which has
 * another id, never reads them. None without a user: then nothing is to be kept.
 */
export function userStorageKey(base: string, userId: string | undefined = currentUserId()): string | undefined {
  return userId === undefined ? undefined : `${base}@${userId}`;
}

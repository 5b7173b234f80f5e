import type { Navigator } from '../../../core';
import { signOutReset } from '../../user/presentation/sign_out_reset';
import { INVALID_SESSION_TOKEN, type SessionRemote } from '../data/session_remote';

/**
 * Asks the backend whether the stored session still holds. Only its answer "invalid session"
 * signs the user out; an offline start or any other answer keeps the user signed in.
 */
export async function checkSignedIn(remote: SessionRemote, navigator: Navigator, reset: () => Promise<void> = () => signOutReset.run()): Promise<void> {
  let code: number | null;
  try {
    code = await remote.sessionErrorCode();
  } catch {
    return;
  }
  if (code !== INVALID_SESSION_TOKEN) return;
  await remote.logOutStoredUser();
  await reset();
  await navigator.navigate('/');
}

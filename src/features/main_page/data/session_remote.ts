import { Parse } from '../../../platform/parse_client';

/** The backend's code for a session token it no longer accepts. */
export const INVALID_SESSION_TOKEN = 209;

/** Asks the backend for the user of the stored session; the error code of its answer, if any. */
export interface SessionRemote {
  /** Null when the backend accepted the session, there is no stored session, or no answer came. */
  sessionErrorCode(): Promise<number | null>;
  /** The backend client's own log-out: the session and the stored user go, the preferences stay. */
  logOutStoredUser(): Promise<void>;
}

export const parseSessionRemote: SessionRemote = {
  async sessionErrorCode() {
    const user = await Parse.User.currentAsync();
    const token = user?.getSessionToken();
    if (!token) return null;
    try {
      await Parse.User.me(token);
      return null;
    } catch (error) {
      const code = (error as { code?: unknown }).code;
      return typeof code === 'number' ? code : null;
    }
  },
  async logOutStoredUser() {
    // The server may refuse to end a session it already dropped; the local user goes anyway.
    await Parse.User.logOut().catch(() => undefined);
  },
};

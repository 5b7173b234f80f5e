import { forgetNetworkImages } from '../../platform/network_image';
import { mayHaveStoredParseUser, Parse, parseConnected } from '../../platform/parse_client';

/** The signed-in user as the account pages see it. */
export interface StoredUser {
  readonly id: string;
  /** Absent for an anonymous account. */
  readonly email: string | undefined;
}

/** The backend client's stored user and its session, for the layers that must not talk to it. */
export interface CurrentUserSession {
  read(): Promise<StoredUser | null>;
  /** Ends the session on the backend and forgets the stored user. */
  logOut(): Promise<void>;
}

export const currentUserSession: CurrentUserSession = {
  async read() {
    if (!mayHaveStoredParseUser()) return null;
    await parseConnected();
    const user = await Parse.User.currentAsync();
    if (!user?.id) return null;
    const email: unknown = user.get('email');
    return { id: user.id, email: typeof email === 'string' && email !== '' ? email : undefined };
  },
  async logOut() {
    await parseConnected();
    await Parse.User.logOut();
    forgetNetworkImages();
  },
};

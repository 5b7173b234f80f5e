/**
 * A class rather than an interface, so it can serve as injection key.
 */
export abstract class UserRemote {
  abstract updateAccountEmail(email: string, password: string): Promise<void>;
  abstract deleteUserAccount(): Promise<void>;
  abstract logout(): Promise<boolean>;
}

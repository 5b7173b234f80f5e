/**
 * What the account use cases ask of the data layer.
 */
export abstract class UserRepository {
  abstract updateAccountEmail(email: string, password: string): Promise<void>;
  abstract deleteUserAccount(): Promise<void>;
  abstract logout(): Promise<boolean>;
}

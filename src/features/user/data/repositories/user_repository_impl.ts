/*
 * Passes each account operation on to the remote layer with its result and errors unchanged, so
 * that the use cases depend on UserRepository and not on the backend.
 */
import { UserRepository } from '../../domain/repositories/user_repository';
import type { UserRemote } from '../datasources/user_remote';

export class UserRepositoryImpl extends UserRepository {
  constructor(private readonly remote: UserRemote) {
    super();
  }

  updateAccountEmail(email: string, password: string): Promise<void> {
    return this.remote.updateAccountEmail(email, password);
  }

  deleteUserAccount(): Promise<void> {
    return this.remote.deleteUserAccount();
  }

  logout(): Promise<boolean> {
    return this.remote.logout();
  }
}

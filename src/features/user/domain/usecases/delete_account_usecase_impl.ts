/*
 * Hands the deletion to the repository; a rejection passes through, so the caller decides what a
 * failure means.
 */
import type { UserRepository } from '../repositories/user_repository';
import { DeleteAccountUsecase } from './delete_account_usecase';

export class DeleteAccountUsecaseImpl extends DeleteAccountUsecase {
  constructor(private readonly repository: UserRepository) {
    super();
  }

  call(): Promise<void> {
    return this.repository.deleteUserAccount();
  }
}

/*
 * Unpacks the named values into the repository's positional arguments. Both are strings, so a
 * swapped order would still compile; rejections reach the caller.
 */
import type { UserRepository } from '../repositories/user_repository';
import { UpdateAccountUsecase } from './update_account_usecase';

export class UpdateAccountUsecaseImpl extends UpdateAccountUsecase {
  constructor(private readonly repository: UserRepository) {
    super();
  }

  call({ email, password }: { email: string; password: string }): Promise<void> {
    return this.repository.updateAccountEmail(email, password);
  }
}

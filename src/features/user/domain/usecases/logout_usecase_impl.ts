/*
 * Forwards the log-out to the repository and returns its answer, where false stands for a failure
 * caught further down rather than a rejection.
 */
import type { UserRepository } from '../repositories/user_repository';
import { LogoutUsecase } from './logout_usecase';

export class LogoutUsecaseImpl extends LogoutUsecase {
  private readonly userRepository: UserRepository;

  constructor({ userRepository }: { userRepository: UserRepository }) {
    super();
    this.userRepository = userRepository;
  }

  logout(): Promise<boolean> {
    return this.userRepository.logout();
  }
}

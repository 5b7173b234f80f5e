import type { UserEntity } from '../entities/user_entity';
import type { LoginRepository } from '../repositories/login_repository';
import { LoginAnonymouslyUsecase } from './login_anonymously_usecase';

export class LoginAnonymouslyUsecaseImpl extends LoginAnonymouslyUsecase {
  constructor(private readonly repository: LoginRepository) {
    super();
  }

  call(): Promise<UserEntity> {
    return this.repository.loginAnonymously();
  }
}

import type { UserEntity } from '../entities/user_entity';
import type { LoginRepository } from '../repositories/login_repository';
import { LoginWithEmailAndPasswordUsecase } from './login_with_email_and_password_usecase';

export class LoginWithEmailAndPasswordUsecaseImpl extends LoginWithEmailAndPasswordUsecase {
  constructor(private readonly repository: LoginRepository) {
    super();
  }

  call(email: string, password: string): Promise<UserEntity> {
    return this.repository.loginWithEmailAndPassword(email, password);
  }
}

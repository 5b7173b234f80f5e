import type { UserEntity } from '../../../login/domain/entities/user_entity';
import type { SignUpRepository } from '../repositories/sign_up_repository';
import { SignUpUsecase } from './sign_up_usecase';

export class SignUpUsecaseImpl extends SignUpUsecase {
  constructor(private readonly repository: SignUpRepository) {
    super();
  }

  call({ email, password }: { email: string; password: string }): Promise<UserEntity> {
    return this.repository.signUp(email, password);
  }
}

import type { UserEntity } from '../../../login/domain/entities/user_entity';

export abstract class SignUpUsecase {
  abstract call(params: { email: string; password: string }): Promise<UserEntity>;
}

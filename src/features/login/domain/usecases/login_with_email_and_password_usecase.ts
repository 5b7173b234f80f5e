import type { UserEntity } from '../entities/user_entity';

export abstract class LoginWithEmailAndPasswordUsecase {
  abstract call(email: string, password: string): Promise<UserEntity>;
}

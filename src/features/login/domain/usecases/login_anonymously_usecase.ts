import type { UserEntity } from '../entities/user_entity';

export abstract class LoginAnonymouslyUsecase {
  abstract call(): Promise<UserEntity>;
}

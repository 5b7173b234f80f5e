import type { UserEntity } from '../../../login/domain/entities/user_entity';

export abstract class SignUpRepository {
  abstract signUp(email: string, password: string): Promise<UserEntity>;
}

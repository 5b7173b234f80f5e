import type { UserEntity } from '../entities/user_entity';

export abstract class LoginRepository {
  abstract loginWithEmailAndPassword(email: string, password: string): Promise<UserEntity>;
  abstract loginAnonymously(): Promise<UserEntity>;
}

import { UserEntity } from '../../domain/entities/user_entity';

/** A signed-in user as the backend answered: the address (absent when anonymous) and the session. */
export class UserModel {
  constructor(
    readonly email: string | undefined,
    readonly sessionToken: string,
  ) {}

  toEntity(): UserEntity {
    return new UserEntity();
  }
}

import type { UserEntity } from '../../../login/domain/entities/user_entity';
import { SignUpRepository } from '../../domain/repositories/sign_up_repository';
import type { SignUpRemoteDatasource } from '../datasources/sign_up_remote_datasource';

export class SignUpRepositoryImpl extends SignUpRepository {
  constructor(private readonly datasource: SignUpRemoteDatasource) {
    super();
  }

  async signUp(email: string, password: string): Promise<UserEntity> {
    return (await this.datasource.signUp(email, password)).toEntity();
  }
}

import type { UserEntity } from '../../domain/entities/user_entity';
import { LoginRepository } from '../../domain/repositories/login_repository';
import type { LoginRemoteDatasource } from '../datasources/login_remote_datasource';

export class LoginRepositoryImpl extends LoginRepository {
  constructor(private readonly datasource: LoginRemoteDatasource) {
    super();
  }

  async loginWithEmailAndPassword(email: string, password: string): Promise<UserEntity> {
    return (await this.datasource.loginWithEmailAndPassword(email, password)).toEntity();
  }

  async loginAnonymously(): Promise<UserEntity> {
    return (await this.datasource.loginAnonymously()).toEntity();
  }
}

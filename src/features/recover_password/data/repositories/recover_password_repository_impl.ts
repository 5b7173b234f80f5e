import { RecoverPasswordRepository } from '../../domain/repositories/recover_password_repository';
import type { RecoverPasswordRemoteDatasource } from '../datasources/recover_password_remote_datasource';

export class RecoverPasswordRepositoryImpl extends RecoverPasswordRepository {
  constructor(private readonly datasource: RecoverPasswordRemoteDatasource) {
    super();
  }

  sendEmailWithRecoverInstructions(email: string): Promise<void> {
    return this.datasource.sendEmailWithRecoverInstructions(email);
  }
}

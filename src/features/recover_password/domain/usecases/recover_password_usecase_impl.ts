import type { RecoverPasswordRepository } from '../repositories/recover_password_repository';
import { RecoverPasswordUsecase } from './recover_password_usecase';

export class RecoverPasswordUsecaseImpl extends RecoverPasswordUsecase {
  constructor(private readonly repository: RecoverPasswordRepository) {
    super();
  }

  call(email: string): Promise<void> {
    return this.repository.sendEmailWithRecoverInstructions(email);
  }
}

import type { EmployerEntity } from '../../entities/employer_entity';
import type { PayrollRepository } from '../../repositories/payroll_repository';
import { UpdateEmployerUsecase } from './update_employer_usecase';

export class UpdateEmployerUsecaseImpl extends UpdateEmployerUsecase {
  private readonly repository: PayrollRepository;

  constructor({ payrollRepository }: { payrollRepository: PayrollRepository }) {
    super();
    this.repository = payrollRepository;
  }

  call(employer: EmployerEntity, opened?: EmployerEntity): Promise<number> {
    return this.repository.updateEmployer(employer, opened);
  }
}

import type { EmployerEntity } from '../../entities/employer_entity';
import type { PayrollRepository } from '../../repositories/payroll_repository';
import { AddEmployerUsecase } from './add_employer_usecase';

export class AddEmployerUsecaseImpl extends AddEmployerUsecase {
  private readonly repository: PayrollRepository;

  constructor({ payrollRepository }: { payrollRepository: PayrollRepository }) {
    super();
    this.repository = payrollRepository;
  }

  call(employer: EmployerEntity): Promise<number> {
    return this.repository.addEmployer(employer);
  }
}

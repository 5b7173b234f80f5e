import type { EmployerEntity } from '../../entities/employer_entity';
import type { PayrollRepository } from '../../repositories/payroll_repository';
import { GetLastEmployerUsecase } from './get_last_employer_usecase';

export class GetLastEmployerUsecaseImpl extends GetLastEmployerUsecase {
  private readonly repository: PayrollRepository;

  constructor({ payrollRepository }: { payrollRepository: PayrollRepository }) {
    super();
    this.repository = payrollRepository;
  }

  call(): Promise<EmployerEntity | undefined> {
    return this.repository.getLastEmployer();
  }
}

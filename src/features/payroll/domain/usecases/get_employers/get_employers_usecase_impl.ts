import type { EmployerEntity } from '../../entities/employer_entity';
import type { PayrollRepository } from '../../repositories/payroll_repository';
import { GetEmployersUsecase } from './get_employers_usecase';

export class GetEmployersUsecaseImpl extends GetEmployersUsecase {
  private readonly repository: PayrollRepository;

  constructor({ payrollRepository }: { payrollRepository: PayrollRepository }) {
    super();
    this.repository = payrollRepository;
  }

  call(): Promise<EmployerEntity[]> {
    return this.repository.getEmployers();
  }
}

import type { PayrollRepository } from '../../repositories/payroll_repository';
import { DeleteEmployerUsecase } from './delete_employer_usecase';

export class DeleteEmployerUsecaseImpl extends DeleteEmployerUsecase {
  private readonly repository: PayrollRepository;

  constructor({ payrollRepository }: { payrollRepository: PayrollRepository }) {
    super();
    this.repository = payrollRepository;
  }

  call(id: number): Promise<number> {
    return this.repository.deleteEmployer(id);
  }
}

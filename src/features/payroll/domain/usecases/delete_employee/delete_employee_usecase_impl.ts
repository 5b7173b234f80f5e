import type { PayrollRepository } from '../../repositories/payroll_repository';
import { DeleteEmployeeUsecase } from './delete_employee_usecase';

export class DeleteEmployeeUsecaseImpl extends DeleteEmployeeUsecase {
  private readonly repository: PayrollRepository;

  constructor({ payrollRepository }: { payrollRepository: PayrollRepository }) {
    super();
    this.repository = payrollRepository;
  }

  call(id: number): Promise<number> {
    return this.repository.deleteEmployee(id);
  }
}

import type { PayrollRepository } from '../../repositories/payroll_repository';
import { DeletePayrollUsecase } from './delete_payroll_usecase';

export class DeletePayrollUsecaseImpl extends DeletePayrollUsecase {
  private readonly repository: PayrollRepository;

  constructor({ payrollRepository }: { payrollRepository: PayrollRepository }) {
    super();
    this.repository = payrollRepository;
  }

  call(id: number): Promise<number> {
    return this.repository.deletePayroll(id);
  }
}

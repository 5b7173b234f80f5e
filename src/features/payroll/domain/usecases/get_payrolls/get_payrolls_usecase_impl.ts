import type { PayrollEntity } from '../../entities/payroll_entity';
import type { PayrollRepository } from '../../repositories/payroll_repository';
import { GetPayrollsUsecase } from './get_payrolls_usecase';

export class GetPayrollsUsecaseImpl extends GetPayrollsUsecase {
  private readonly repository: PayrollRepository;

  constructor({ payrollRepository }: { payrollRepository: PayrollRepository }) {
    super();
    this.repository = payrollRepository;
  }

  call(date?: Date): Promise<PayrollEntity[]> {
    return this.repository.getPayrolls(date);
  }
}

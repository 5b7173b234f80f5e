import type { PayrollEntity } from '../../entities/payroll_entity';
import type { PayrollRepository } from '../../repositories/payroll_repository';
import { GetPayrollsByDateUsecase } from './get_payrolls_by_date_usecase';

export class GetPayrollsByDateUsecaseImpl extends GetPayrollsByDateUsecase {
  private readonly repository: PayrollRepository;

  constructor({ payrollRepository }: { payrollRepository: PayrollRepository }) {
    super();
    this.repository = payrollRepository;
  }

  call(from: string, to: string): Promise<PayrollEntity[]> {
    return this.repository.getPayrollsByDate(from, to);
  }
}

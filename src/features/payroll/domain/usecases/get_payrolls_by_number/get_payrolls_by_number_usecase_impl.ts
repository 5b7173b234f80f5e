import type { PayrollEntity } from '../../entities/payroll_entity';
import type { PayrollRepository } from '../../repositories/payroll_repository';
import { GetPayrollsByNumberUsecase } from './get_payrolls_by_number_usecase';

export class GetPayrollsByNumberUsecaseImpl extends GetPayrollsByNumberUsecase {
  private readonly repository: PayrollRepository;

  constructor({ payrollRepository }: { payrollRepository: PayrollRepository }) {
    super();
    this.repository = payrollRepository;
  }

  call(number: string): Promise<PayrollEntity[]> {
    return this.repository.getPayrollsByNumber(number);
  }
}

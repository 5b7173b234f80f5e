import type { PayrollEntity } from '../../entities/payroll_entity';
import type { AddPayrollOptions, PayrollRepository } from '../../repositories/payroll_repository';
import { AddPayrollUsecase } from './add_payroll_usecase';

export class AddPayrollUsecaseImpl extends AddPayrollUsecase {
  private readonly repository: PayrollRepository;

  constructor({ payrollRepository }: { payrollRepository: PayrollRepository }) {
    super();
    this.repository = payrollRepository;
  }

  call(payroll: PayrollEntity, options?: AddPayrollOptions): Promise<number> {
    return this.repository.addPayroll(payroll, options);
  }
}

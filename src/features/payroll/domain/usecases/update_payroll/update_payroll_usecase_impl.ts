import type { PayrollEntity } from '../../entities/payroll_entity';
import type { PayrollRepository } from '../../repositories/payroll_repository';
import { UpdatePayrollUsecase } from './update_payroll_usecase';

export class UpdatePayrollUsecaseImpl extends UpdatePayrollUsecase {
  private readonly repository: PayrollRepository;

  constructor({ payrollRepository }: { payrollRepository: PayrollRepository }) {
    super();
    this.repository = payrollRepository;
  }

  call(payroll: PayrollEntity, opened?: PayrollEntity): Promise<number> {
    return this.repository.updatePayroll(payroll, opened);
  }
}

import type { PayrollTableName } from '../../repositories/payroll_repository';
import type { PayrollRepository } from '../../repositories/payroll_repository';
import { GetNextIdPayrollUsecase } from './get_next_id_payroll_usecase';

export class GetNextIdPayrollUsecaseImpl extends GetNextIdPayrollUsecase {
  private readonly repository: PayrollRepository;

  constructor({ payrollRepository }: { payrollRepository: PayrollRepository }) {
    super();
    this.repository = payrollRepository;
  }

  call(table: PayrollTableName): Promise<number> {
    return this.repository.getNextPayrollId(table);
  }
}

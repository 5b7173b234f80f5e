import type { PayrollEntity } from '../../entities/payroll_entity';
import type { AddPayrollOptions } from '../../repositories/payroll_repository';

export abstract class AddPayrollUsecase {
  abstract call(payroll: PayrollEntity, options?: AddPayrollOptions): Promise<number>;
}

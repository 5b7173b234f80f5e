import type { PayrollEntity } from '../../entities/payroll_entity';

export abstract class GetPayrollsUsecase {
  abstract call(date?: Date): Promise<PayrollEntity[]>;
}

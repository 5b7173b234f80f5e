import type { PayrollEntity } from '../../entities/payroll_entity';

export abstract class AddPayrollUsecase {
  abstract call(payroll: PayrollEntity): Promise<number>;
}

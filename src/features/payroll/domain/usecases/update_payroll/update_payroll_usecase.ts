import type { PayrollEntity } from '../../entities/payroll_entity';

export abstract class UpdatePayrollUsecase {
  abstract call(payroll: PayrollEntity, opened?: PayrollEntity): Promise<number>;
}

import type { PayrollEntity } from '../../entities/payroll_entity';

export abstract class GetPayrollsByNumberUsecase {
  abstract call(number: string): Promise<PayrollEntity[]>;
}

import type { PayrollEntity } from '../../entities/payroll_entity';

export abstract class GetPayrollsByDateUsecase {
  abstract call(from: string, to: string): Promise<PayrollEntity[]>;
}

import type { PayrollEntity } from '../../entities/payroll_entity';

export abstract class GetPayrollsByEmployeeUsecase {
  abstract call({ employeeName }: { employeeName: string }): Promise<PayrollEntity[]>;
}

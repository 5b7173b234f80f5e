import type { PayrollTableName } from '../../repositories/payroll_repository';

export abstract class GetNextIdPayrollUsecase {
  abstract call(table: PayrollTableName): Promise<number>;
}

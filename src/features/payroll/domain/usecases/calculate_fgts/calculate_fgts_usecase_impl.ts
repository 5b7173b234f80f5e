import type { FgtsEntity } from '../../entities/fgts_entity';
import type { PayrollDeductionsCalculateRepository } from '../../repositories/payroll_deductions_calculate_repository';
import type { ReferenceMonth } from '../../tax_tables/tax_table_types';
import { CalculateFgtsUsecase } from './calculate_fgts_usecase';

export class CalculateFgtsUsecaseImpl extends CalculateFgtsUsecase {
  private readonly repository: PayrollDeductionsCalculateRepository;

  constructor({ payrollDeductionsCalculateRepository }: { payrollDeductionsCalculateRepository: PayrollDeductionsCalculateRepository }) {
    super();
    this.repository = payrollDeductionsCalculateRepository;
  }

  call({ salaryWithDiscounts, month }: { salaryWithDiscounts: number; month: ReferenceMonth }): Promise<FgtsEntity> {
    return this.repository.calculateFgts(salaryWithDiscounts, month);
  }
}

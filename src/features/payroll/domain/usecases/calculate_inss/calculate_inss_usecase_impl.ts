import type { InssDataEntity } from '../../entities/inss_data_entity';
import type { PayrollDeductionsCalculateRepository } from '../../repositories/payroll_deductions_calculate_repository';
import type { ReferenceMonth } from '../../tax_tables/tax_table_types';
import { CalculateInssUsecase } from './calculate_inss_usecase';

export class CalculateInssUsecaseImpl extends CalculateInssUsecase {
  private readonly repository: PayrollDeductionsCalculateRepository;

  constructor({ payrollDeductionsCalculateRepository }: { payrollDeductionsCalculateRepository: PayrollDeductionsCalculateRepository }) {
    super();
    this.repository = payrollDeductionsCalculateRepository;
  }

  call({ totalEarnings, month }: { totalEarnings: number; month: ReferenceMonth }): Promise<InssDataEntity | undefined> {
    return this.repository.calculateInss(totalEarnings, month);
  }
}

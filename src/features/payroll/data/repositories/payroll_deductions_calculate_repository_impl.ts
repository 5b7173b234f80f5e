import type { FgtsEntity } from '../../domain/entities/fgts_entity';
import type { InssDataEntity } from '../../domain/entities/inss_data_entity';
import type { IrrfEntity } from '../../domain/entities/irrf_entity';
import { PayrollDeductionsCalculateRepository } from '../../domain/repositories/payroll_deductions_calculate_repository';
import type { ReferenceMonth } from '../../domain/tax_tables/tax_table_types';
import type { PayrollDeductionsLocal } from '../datasource/payroll_deductions_local/payroll_deductions_local';

export class PayrollDeductionsCalculateRepositoryImpl extends PayrollDeductionsCalculateRepository {
  private readonly deductions: PayrollDeductionsLocal;

  constructor({ payrollDeductionsLocal }: { payrollDeductionsLocal: PayrollDeductionsLocal }) {
    super();
    this.deductions = payrollDeductionsLocal;
  }

  async calculateInss(base: number, month: ReferenceMonth): Promise<InssDataEntity | undefined> {
    return (await this.deductions.calculateInss(base, month))?.toEntity();
  }

  async calculateIrrf(base: number, month: ReferenceMonth, income: number): Promise<IrrfEntity | undefined> {
    return (await this.deductions.calculateIrrf(base, month, income))?.toEntity();
  }

  async calculateFgts(base: number, month: ReferenceMonth): Promise<FgtsEntity> {
    return (await this.deductions.calculateFgts(base, month)).toEntity();
  }
}

import type { FgtsEntity } from '../../domain/entities/fgts_entity';
import type { InssDataEntity } from '../../domain/entities/inss_data_entity';
import type { IrrfEntity } from '../../domain/entities/irrf_entity';
import { PayrollDeductionsCalculateRepository } from '../../domain/repositories/payroll_deductions_calculate_repository';
import type { PayrollDeductionsLocal } from '../datasource/payroll_deductions_local/payroll_deductions_local';

export class PayrollDeductionsCalculateRepositoryImpl extends PayrollDeductionsCalculateRepository {
  private readonly deductions: PayrollDeductionsLocal;

  constructor({ payrollDeductionsLocal }: { payrollDeductionsLocal: PayrollDeductionsLocal }) {
    super();
    this.deductions = payrollDeductionsLocal;
  }

  async calculateInss(base: number): Promise<InssDataEntity> {
    return (await this.deductions.calculateInss(base)).toEntity();
  }

  async calculateIrrf(base: number): Promise<IrrfEntity> {
    return (await this.deductions.calculateIrrf(base)).toEntity();
  }

  async calculateFgts(base: number): Promise<FgtsEntity> {
    return (await this.deductions.calculateFgts(base)).toEntity();
  }
}

import type { IrrfEntity } from '../../entities/irrf_entity';
import type { PayrollDeductionsCalculateRepository } from '../../repositories/payroll_deductions_calculate_repository';
import { CalculateIrrfUsecase } from './calculate_irrf_usecase';

export class CalculateIrrfUsecaseImpl extends CalculateIrrfUsecase {
  private readonly repository: PayrollDeductionsCalculateRepository;

  constructor({ payrollDeductionsCalculateRepository }: { payrollDeductionsCalculateRepository: PayrollDeductionsCalculateRepository }) {
    super();
    this.repository = payrollDeductionsCalculateRepository;
  }

  call(base: number): Promise<IrrfEntity> {
    return this.repository.calculateIrrf(base);
  }
}

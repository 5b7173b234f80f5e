import type { FgtsEntity } from '../../entities/fgts_entity';
import type { PayrollDeductionsCalculateRepository } from '../../repositories/payroll_deductions_calculate_repository';
import { CalculateFgtsUsecase } from './calculate_fgts_usecase';

export class CalculateFgtsUsecaseImpl extends CalculateFgtsUsecase {
  private readonly repository: PayrollDeductionsCalculateRepository;

  constructor({ payrollDeductionsCalculateRepository }: { payrollDeductionsCalculateRepository: PayrollDeductionsCalculateRepository }) {
    super();
    this.repository = payrollDeductionsCalculateRepository;
  }

  call({ salaryWithDiscounts }: { salaryWithDiscounts: number }): Promise<FgtsEntity> {
    return this.repository.calculateFgts(salaryWithDiscounts);
  }
}

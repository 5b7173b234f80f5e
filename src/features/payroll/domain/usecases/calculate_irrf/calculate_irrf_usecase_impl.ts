import type { IrrfEntity } from '../../entities/irrf_entity';
import type { PayrollDeductionsCalculateRepository } from '../../repositories/payroll_deductions_calculate_repository';
import { CalculateIrrfUsecase, type IrrfRequest } from './calculate_irrf_usecase';

export class CalculateIrrfUsecaseImpl extends CalculateIrrfUsecase {
  private readonly repository: PayrollDeductionsCalculateRepository;

  constructor({ payrollDeductionsCalculateRepository }: { payrollDeductionsCalculateRepository: PayrollDeductionsCalculateRepository }) {
    super();
    this.repository = payrollDeductionsCalculateRepository;
  }

  call({ base, month, income }: IrrfRequest): Promise<IrrfEntity | undefined> {
    return this.repository.calculateIrrf(base, month, income);
  }
}

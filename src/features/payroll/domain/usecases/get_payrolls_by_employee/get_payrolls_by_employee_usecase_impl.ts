import type { PayrollEntity } from '../../entities/payroll_entity';
import type { PayrollRepository } from '../../repositories/payroll_repository';
import { GetPayrollsByEmployeeUsecase } from './get_payrolls_by_employee_usecase';

export class GetPayrollsByEmployeeUsecaseImpl extends GetPayrollsByEmployeeUsecase {
  private readonly repository: PayrollRepository;

  constructor({ payrollRepository }: { payrollRepository: PayrollRepository }) {
    super();
    this.repository = payrollRepository;
  }

  call({ employeeName }: { employeeName: string }): Promise<PayrollEntity[]> {
    return this.repository.getPayrollsByEmployee(employeeName);
  }
}

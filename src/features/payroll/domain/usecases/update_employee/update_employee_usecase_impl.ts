import type { EmployeeEntity } from '../../entities/employee_entity';
import type { PayrollRepository } from '../../repositories/payroll_repository';
import { UpdateEmployeeUsecase } from './update_employee_usecase';

export class UpdateEmployeeUsecaseImpl extends UpdateEmployeeUsecase {
  private readonly repository: PayrollRepository;

  constructor({ payrollRepository }: { payrollRepository: PayrollRepository }) {
    super();
    this.repository = payrollRepository;
  }

  call(employee: EmployeeEntity, opened?: EmployeeEntity): Promise<number> {
    return this.repository.updateEmployee(employee, opened);
  }
}

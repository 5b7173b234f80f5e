import type { EmployeeEntity } from '../../entities/employee_entity';
import type { PayrollRepository } from '../../repositories/payroll_repository';
import { AddEmployeeUsecase } from './add_employee_usecase';

export class AddEmployeeUsecaseImpl extends AddEmployeeUsecase {
  private readonly repository: PayrollRepository;

  constructor({ payrollRepository }: { payrollRepository: PayrollRepository }) {
    super();
    this.repository = payrollRepository;
  }

  call(employee: EmployeeEntity): Promise<number> {
    return this.repository.addEmployee(employee);
  }
}

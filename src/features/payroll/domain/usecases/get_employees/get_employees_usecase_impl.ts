import type { EmployeeEntity } from '../../entities/employee_entity';
import type { PayrollRepository } from '../../repositories/payroll_repository';
import { GetEmployeesUsecase } from './get_employees_usecase';

export class GetEmployeesUsecaseImpl extends GetEmployeesUsecase {
  private readonly repository: PayrollRepository;

  constructor({ payrollRepository }: { payrollRepository: PayrollRepository }) {
    super();
    this.repository = payrollRepository;
  }

  call(): Promise<EmployeeEntity[]> {
    return this.repository.getEmployees();
  }
}

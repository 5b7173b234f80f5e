import type { EmployeeEntity } from '../../entities/employee_entity';

export abstract class GetEmployeesUsecase {
  abstract call(): Promise<EmployeeEntity[]>;
}

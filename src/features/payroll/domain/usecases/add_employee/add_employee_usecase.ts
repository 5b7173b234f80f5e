import type { EmployeeEntity } from '../../entities/employee_entity';

export abstract class AddEmployeeUsecase {
  abstract call(employee: EmployeeEntity): Promise<number>;
}

import type { EmployeeEntity } from '../../entities/employee_entity';

export abstract class UpdateEmployeeUsecase {
  abstract call(employee: EmployeeEntity, opened?: EmployeeEntity): Promise<number>;
}

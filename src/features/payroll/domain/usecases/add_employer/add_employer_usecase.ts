import type { EmployerEntity } from '../../entities/employer_entity';

export abstract class AddEmployerUsecase {
  abstract call(employer: EmployerEntity): Promise<number>;
}

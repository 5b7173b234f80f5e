import type { EmployerEntity } from '../../entities/employer_entity';

export abstract class UpdateEmployerUsecase {
  abstract call(employer: EmployerEntity, opened?: EmployerEntity): Promise<number>;
}

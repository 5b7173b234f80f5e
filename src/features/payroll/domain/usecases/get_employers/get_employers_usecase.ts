import type { EmployerEntity } from '../../entities/employer_entity';

export abstract class GetEmployersUsecase {
  abstract call(): Promise<EmployerEntity[]>;
}

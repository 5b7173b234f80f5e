import type { EmployerEntity } from '../../entities/employer_entity';

export abstract class GetLastEmployerUsecase {
  abstract call(): Promise<EmployerEntity | undefined>;
}

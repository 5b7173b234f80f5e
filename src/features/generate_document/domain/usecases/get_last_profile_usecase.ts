import type { ProfileEntity } from '../../../profiles/domain/entities/profile_entity';

export abstract class GetLastProfileUsecase {
  abstract call(): Promise<ProfileEntity | undefined>;
}

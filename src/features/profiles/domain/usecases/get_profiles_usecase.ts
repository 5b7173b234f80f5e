import type { ProfileEntity } from '../entities/profile_entity';

export abstract class GetProfilesUseCase {
  abstract getAllProfiles(limit: number, name: string | undefined, skip: number): Promise<ProfileEntity[]>;
}

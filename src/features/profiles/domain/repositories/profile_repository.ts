import type { ProfileEntity } from '../entities/profile_entity';

export abstract class ProfileRepository {
  abstract getAllProfiles(limit: number, name: string | undefined, skip: number): Promise<ProfileEntity[]>;
  abstract addProfile(entity: ProfileEntity): Promise<ProfileEntity>;
  abstract removeProfile(id: string): Promise<boolean>;
}

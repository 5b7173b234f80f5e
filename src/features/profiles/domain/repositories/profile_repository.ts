import type { ProfileEntity } from '../entities/profile_entity';

export abstract class ProfileRepository {
  abstract getAllProfiles(limit: number, name: string | undefined, skip: number): Promise<ProfileEntity[]>;
  /** The profile as stored now, read afresh; none when it no longer exists. */
  abstract getStoredProfile(id: string): Promise<ProfileEntity | undefined>;
  abstract addProfile(entity: ProfileEntity): Promise<ProfileEntity>;
  abstract removeProfile(id: string): Promise<boolean>;
}

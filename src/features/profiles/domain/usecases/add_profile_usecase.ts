import type { ProfileEntity } from '../entities/profile_entity';

/** Creates the profile when it has no id, else replaces the stored one. */
export abstract class AddProfileUseCase {
  abstract call(profile: ProfileEntity): Promise<ProfileEntity>;
}

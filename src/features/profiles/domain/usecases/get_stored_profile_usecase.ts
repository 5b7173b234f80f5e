import type { ProfileEntity } from '../entities/profile_entity';

/** The profile as the backend stores it now, read afresh for a form; none when it no longer exists. */
export abstract class GetStoredProfileUseCase {
  abstract call(id: string): Promise<ProfileEntity | undefined>;
}

import type { ProfileEntity } from '../entities/profile_entity';
import type { ProfileRepository } from '../repositories/profile_repository';
import { GetStoredProfileUseCase } from './get_stored_profile_usecase';

export class GetStoredProfileUseCaseImpl extends GetStoredProfileUseCase {
  private readonly profileRepository: ProfileRepository;

  constructor({ profileRepository }: { profileRepository: ProfileRepository }) {
    super();
    this.profileRepository = profileRepository;
  }

  call(id: string): Promise<ProfileEntity | undefined> {
    return this.profileRepository.getStoredProfile(id);
  }
}

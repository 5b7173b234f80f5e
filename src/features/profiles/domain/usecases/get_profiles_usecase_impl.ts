import type { ProfileEntity } from '../entities/profile_entity';
import type { ProfileRepository } from '../repositories/profile_repository';
import { GetProfilesUseCase } from './get_profiles_usecase';

export class GetProfilesUseCaseImpl extends GetProfilesUseCase {
  private readonly profileRepository: ProfileRepository;

  constructor({ profileRepository }: { profileRepository: ProfileRepository }) {
    super();
    this.profileRepository = profileRepository;
  }

  getAllProfiles(limit: number, name: string | undefined, skip: number): Promise<ProfileEntity[]> {
    return this.profileRepository.getAllProfiles(limit, name, skip);
  }
}

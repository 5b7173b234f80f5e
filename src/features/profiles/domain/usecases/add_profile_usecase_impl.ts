import type { ProfileEntity } from '../entities/profile_entity';
import type { ProfileRepository } from '../repositories/profile_repository';
import { AddProfileUseCase } from './add_profile_usecase';

export class AddProfileUseCaseImpl extends AddProfileUseCase {
  private readonly profileRepository: ProfileRepository;

  constructor({ profileRepository }: { profileRepository: ProfileRepository }) {
    super();
    this.profileRepository = profileRepository;
  }

  // An arrow so the migration can hand `call` over as a plain function value.
  call = (profile: ProfileEntity): Promise<ProfileEntity> => this.profileRepository.addProfile(profile);
}

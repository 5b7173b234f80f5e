import type { ProfileRepository } from '../repositories/profile_repository';
import { RemoveProfileUseCase } from './remove_profile_usecase';

export class RemoveProfileUseCaseImpl extends RemoveProfileUseCase {
  private readonly profileRepository: ProfileRepository;

  constructor({ profileRepository }: { profileRepository: ProfileRepository }) {
    super();
    this.profileRepository = profileRepository;
  }

  call(id: string): Promise<boolean> {
    return this.profileRepository.removeProfile(id);
  }
}

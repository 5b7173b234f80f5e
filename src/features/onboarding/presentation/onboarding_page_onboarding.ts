import { action, makeObservable, observable, runInAction } from 'mobx';
import type { ProfileEntity } from '../../profiles/domain/entities/profile_entity';
import type { AddProfileUseCase } from '../../profiles/domain/usecases/add_profile_usecase';

export enum ProfileSaveStatus {
  idle = 'idle',
  saving = 'saving',
  failed = 'failed',
  saved = 'saved',
}

/** The onboarding's store: it saves the issuer profile typed in the onboarding. */
export class OnboardingPageOnboarding {
  saveStatus = ProfileSaveStatus.idle;

  constructor(private readonly addProfileUseCase: AddProfileUseCase) {
    makeObservable(this, { saveStatus: observable, createNewPaymentProfile: action });
  }

  /**
   * Saves the profile for the account made in the sign-up step. Gives whether it was saved; a
   * second call while one runs, or after the profile was saved, saves nothing more.
   */
  async createNewPaymentProfile(profile: ProfileEntity): Promise<boolean> {
    if (this.saveStatus === ProfileSaveStatus.saving || this.saveStatus === ProfileSaveStatus.saved) return this.saveStatus === ProfileSaveStatus.saved;
    this.saveStatus = ProfileSaveStatus.saving;
    try {
      await this.addProfileUseCase.call(profile);
      runInAction(() => (this.saveStatus = ProfileSaveStatus.saved));
      return true;
    } catch (error) {
      console.error('Erro ao salvar perfil: ', error);
      runInAction(() => (this.saveStatus = ProfileSaveStatus.failed));
      return false;
    }
  }
}

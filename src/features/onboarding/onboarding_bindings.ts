import type { Injector } from '../../core';
import { LocalDataBaseProfileImpl } from '../profiles/data/datasources/local_data_base_profile_impl';
import { ProfileDatasource } from '../profiles/data/datasources/profile_datasource';
import { ProfileRepositoryImpl } from '../profiles/data/repositories/profile_repository_impl';
import { ProfileRepository } from '../profiles/domain/repositories/profile_repository';
import { AddProfileUseCase } from '../profiles/domain/usecases/add_profile_usecase';
import { AddProfileUseCaseImpl } from '../profiles/domain/usecases/add_profile_usecase_impl';
import { bindAnonymousSignIn, bindSignUpLayers } from '../signup/sign_up_module';
import { LoginAnonymouslyUsecase } from '../login/domain/usecases/login_anonymously_usecase';
import { SignUpUsecase } from '../signup/domain/usecases/sign_up_usecase';
import { AppAnalytics, DeviceAppAnalytics } from './data/app_analytics';

export function bindOnboardingModule(i: Injector): void {
  // Stacks bound above (a test's, or an embedding module's) are the ones to use.
  if (!i.has(AddProfileUseCase)) {
    i.lazySingleton(ProfileDatasource, () => new LocalDataBaseProfileImpl());
    i.lazySingleton(ProfileRepository, (c) => new ProfileRepositoryImpl({ profileDatasource: c.get(ProfileDatasource) }));
    i.lazySingleton(AddProfileUseCase, (c) => new AddProfileUseCaseImpl({ profileRepository: c.get(ProfileRepository) }));
  }
  if (!i.has(SignUpUsecase)) bindSignUpLayers(i);
  if (!i.has(LoginAnonymouslyUsecase)) bindAnonymousSignIn(i);
  if (!i.has(AppAnalytics)) i.singleton(AppAnalytics, () => new DeviceAppAnalytics());
}

import type { Injector } from '../../core';
import { LocalDataBaseProfileImpl } from './data/datasources/local_data_base_profile_impl';
import { ProfileDatasource } from './data/datasources/profile_datasource';
import { ProfileRepositoryImpl } from './data/repositories/profile_repository_impl';
import { ProfileRepository } from './domain/repositories/profile_repository';
import { AddProfileUseCase } from './domain/usecases/add_profile_usecase';
import { AddProfileUseCaseImpl } from './domain/usecases/add_profile_usecase_impl';
import { GetProfilesUseCase } from './domain/usecases/get_profiles_usecase';
import { GetProfilesUseCaseImpl } from './domain/usecases/get_profiles_usecase_impl';
import { RemoveProfileUseCase } from './domain/usecases/remove_profile_usecase';
import { RemoveProfileUseCaseImpl } from './domain/usecases/remove_profile_usecase_impl';
import { ProfilesPageController } from './presentation/profiles_page_controller';
import { GetStoredProfileUseCase } from './domain/usecases/get_stored_profile_usecase';
import { GetStoredProfileUseCaseImpl } from './domain/usecases/get_stored_profile_usecase_impl';

/**
 * The profile store and its data stack. The large layout's main module binds them itself, so
 * that the side-menu grid, the profile dialog and the document editor's picker share one store.
 */
export function bindProfileLayers(i: Injector): void {
  i.singleton(ProfileDatasource, () => new LocalDataBaseProfileImpl());
  i.singleton(ProfileRepository, (c) => new ProfileRepositoryImpl({ profileDatasource: c.get(ProfileDatasource) }));
  i.singleton(GetProfilesUseCase, (c) => new GetProfilesUseCaseImpl({ profileRepository: c.get(ProfileRepository) }));
  i.singleton(RemoveProfileUseCase, (c) => new RemoveProfileUseCaseImpl({ profileRepository: c.get(ProfileRepository) }));
  i.singleton(GetStoredProfileUseCase, (c) => new GetStoredProfileUseCaseImpl({ profileRepository: c.get(ProfileRepository) }));
  i.singleton(AddProfileUseCase, (c) => new AddProfileUseCaseImpl({ profileRepository: c.get(ProfileRepository) }));
  i.singleton(
    ProfilesPageController,
    (c) =>
      new ProfilesPageController({
        getProfilesUseCase: c.get(GetProfilesUseCase),
        getStoredProfileUseCase: c.get(GetStoredProfileUseCase),
        removeProfileUseCase: c.get(RemoveProfileUseCase),
        addProfileUseCase: c.get(AddProfileUseCase),
      }),
  );
}

/** The profile module's bindings, unless a store bound above is the one to share. */
export function bindProfilesModule(i: Injector): void {
  // Mounted inside the main module, the store of the main module is the one to share.
  if (i.has(ProfilesPageController)) return;
  bindProfileLayers(i);
}

import { describe, expect, it } from 'vitest';
import { signUpTestUser, useTestBackend } from '../../../../test/backend';
import { setActiveLocalizations } from '../../../shared/language/localization';
import { recordAnalytics } from '../../../shared/user/test_support/account_store_fixtures';
import { AppLocalizationsEs } from '../../../../l10n/app_localizations_es';
import { AppLocalizationsPt } from '../../../../l10n/app_localizations_pt';
import { LocalDataBaseProfileImpl } from '../data/datasources/local_data_base_profile_impl';
import { ProfileRepositoryImpl } from '../data/repositories/profile_repository_impl';
import { ProfileEntity } from '../domain/entities/profile_entity';
import { AddProfileUseCaseImpl } from '../domain/usecases/add_profile_usecase_impl';
import { GetProfilesUseCaseImpl } from '../domain/usecases/get_profiles_usecase_impl';
import { RemoveProfileUseCaseImpl } from '../domain/usecases/remove_profile_usecase_impl';
import { ProfilesPageController } from './profiles_page_controller';
import { takeSaveFailure } from './widgets/profile_form_fields';

useTestBackend();

function realStore(): ProfilesPageController {
  const profileRepository = new ProfileRepositoryImpl({ profileDatasource: new LocalDataBaseProfileImpl() });
  return new ProfilesPageController({
    getProfilesUseCase: new GetProfilesUseCaseImpl({ profileRepository }),
    removeProfileUseCase: new RemoveProfileUseCaseImpl({ profileRepository }),
    addProfileUseCase: new AddProfileUseCaseImpl({ profileRepository }),
  });
}

describe('a profile the backend refuses', () => {
  afterEach(() => setActiveLocalizations(new AppLocalizationsPt()));

  it.each([
    [new AppLocalizationsPt(), 'Não foi possível salvar o perfil. O campo "Nome" aceita no máximo 300 caracteres.'],
    [new AppLocalizationsEs(), 'No fue posible guardar el perfil. El campo "Nombre" admite como máximo 300 caracteres.'],
  ])('a name past the limit is said in the user language, naming the field (%#)', async (l10n, text) => {
    await recordAnalytics();
    await signUpTestUser();
    setActiveLocalizations(l10n);
    const store = realStore();
    expect(await store.addProfile(new ProfileEntity({ name: 'A'.repeat(301) }))).toBe(false);
    expect(takeSaveFailure(store)).toBe(text);
  });
});

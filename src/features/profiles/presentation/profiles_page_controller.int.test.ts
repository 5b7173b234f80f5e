import { describe, expect, it } from 'vitest';
import { signUpTestUser, testBackend, useTestBackend } from '../../../../test/backend';
import { Parse } from '../../../platform/parse_client';
import { ImageEntity } from '../../../shared/image/image_entity';
import { setActiveLocalizations } from '../../../shared/language/localization';
import { recordAnalytics } from '../../../shared/user/test_support/account_store_fixtures';
import { AppLocalizationsEs } from '../../../../l10n/app_localizations_es';
import { AppLocalizationsPt } from '../../../../l10n/app_localizations_pt';
import { LocalDataBaseProfileImpl } from '../data/datasources/local_data_base_profile_impl';
import { ProfileRepositoryImpl } from '../data/repositories/profile_repository_impl';
import { ProfileEntity } from '../domain/entities/profile_entity';
import { AddProfileUseCaseImpl } from '../domain/usecases/add_profile_usecase_impl';
import { GetStoredProfileUseCaseImpl } from '../domain/usecases/get_stored_profile_usecase_impl';
import { GetProfilesUseCaseImpl } from '../domain/usecases/get_profiles_usecase_impl';
import { RemoveProfileUseCaseImpl } from '../domain/usecases/remove_profile_usecase_impl';
import { ProfilesPageController } from './profiles_page_controller';
import { takeSaveFailure } from './widgets/profile_form_fields';

useTestBackend();

const LOGO = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const SIGNATURE = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 9, 8, 7, 6]);

/** A store on the real data stack, as the profiles module binds it. */
function realStore(): ProfilesPageController {
  const profileRepository = new ProfileRepositoryImpl({ profileDatasource: new LocalDataBaseProfileImpl() });
  return new ProfilesPageController({
    getProfilesUseCase: new GetProfilesUseCaseImpl({ profileRepository }),
    getStoredProfileUseCase: new GetStoredProfileUseCaseImpl({ profileRepository }),
    removeProfileUseCase: new RemoveProfileUseCaseImpl({ profileRepository }),
    addProfileUseCase: new AddProfileUseCaseImpl({ profileRepository }),
  });
}

async function bytesAt(url: string | undefined): Promise<Uint8Array> {
  const response = await fetch(url as string, {
    headers: { 'X-Parse-Application-Id': testBackend().appId, 'X-Parse-Session-Token': Parse.User.current()?.getSessionToken() ?? '' },
  });
  expect(response.status).toBe(200);
  return new Uint8Array(await response.arrayBuffer());
}

describe('the profile store on the backend', () => {
  it('saves a profile with a picked logo and a drawn signature, and a new store reads both back', async () => {
    await recordAnalytics();
    await signUpTestUser();
    const store = realStore();
    const drawn = new ImageEntity({ xFile: new File([SIGNATURE], '', { type: 'image/png' }), name: `signature-${Date.now()}` });
    const picked = new ImageEntity({ file: new File([LOGO], 'logo.png', { type: 'image/png' }), name: 'image-1.png' });
    expect(await store.addProfile(new ProfileEntity({ name: 'Ateliê Ana', phone: '(11) 98765-4321', email: '', logo: picked, signature: drawn }))).toBe(true);
    expect(store.lastSavedProfile?.id).toBeTruthy();

    const reader = realStore();
    await reader.getProfiles(0);
    const [stored] = reader.profiles;
    expect(stored).toMatchObject({ id: store.lastSavedProfile?.id, name: 'Ateliê Ana', phone: '(11) 98765-4321', email: '' });
    expect(await bytesAt(stored.logo?.url)).toEqual(LOGO);
    expect(await bytesAt(stored.signature?.url)).toEqual(SIGNATURE);

    // An edit that keeps the stored images sends them back as they are.
    expect(await reader.updateProfile(new ProfileEntity({ ...stored, name: 'Ateliê Ana Maria' }))).toBe(true);
    const again = realStore();
    await again.getProfiles(0);
    expect(again.profiles[0].name).toBe('Ateliê Ana Maria');
    expect(await bytesAt(again.profiles[0].signature?.url)).toEqual(SIGNATURE);
  });

  it('finds a profile by a search without accents, and deletes it once', async () => {
    await recordAnalytics();
    await signUpTestUser();
    const store = realStore();
    await store.addProfile(new ProfileEntity({ name: 'Açaí do Zé' }));
    await store.addProfile(new ProfileEntity({ name: 'Bolos' }));
    const reader = realStore();
    reader.setProfileName('acai');
    await reader.getProfiles(0);
    expect(reader.profiles.map((p) => p.name)).toEqual(['Açaí do Zé']);
    const id = reader.profiles[0].id as string;
    expect(await Promise.all([reader.removeProfile(id), reader.removeProfile(id)])).toEqual([true, true]);
    const after = realStore();
    await after.getProfiles(0);
    expect(after.profiles.map((p) => p.name)).toEqual(['Bolos']);
  });
});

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

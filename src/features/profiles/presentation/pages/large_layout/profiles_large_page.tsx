import Box from '@mui/material/Box';
import Fade from '@mui/material/Fade';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect } from 'react';
import { useInjector } from '../../../../../core';
import { LargeActionBarCustom } from '../../../../../shared/components/bars/large_action_bar_custom';
import { isSearching, NoSearchResults } from '../../../../../shared/components/search/no_search_results';
import { DialogsUtils } from '../../../../../shared/components/dialogs/dialogs_utils';
import { assetUrl } from '../../../../../shared/components/images/asset_url';
import { CustomErrorPage } from '../../../../../shared/components/states/custom_error_page';
import { CustomLoading } from '../../../../../shared/components/states/custom_loading';
import { LanguageNotifier } from '../../../../../shared/language/language_notifier';
import { tr, useAppLocalizations } from '../../../../../shared/language/localization';
import { AppIcons } from '../../../../../shared/styles/app_icons';
import { AppImages } from '../../../../../shared/styles/app_images';
import { scaled } from '../../../../../shared/styles/scaled';
import type { ProfileEntity } from '../../../domain/entities/profile_entity';
import { ProfileErrorState, ProfileLoadingState, ProfileNetworkErrorState } from '../../../domain/states/profile_state';
import { ProfilesPageController } from '../../profiles_page_controller';
import { confirmDeleteOnce, deleteProfileButton, deleteProfileDescription, deleteProfileTitle } from '../../widgets/delete_profile_confirmation';
import { LoadMoreRow } from '../../widgets/load_more_row';
import { ProfileLargeItemDetail } from '../../widgets/profile_large_item_detail';
import { showProfileAddDialog } from './profile_add_dialog';

function LargeEmptyProfiles() {
  const l10n = useAppLocalizations();
  return (
    <Fade in appear timeout={500}>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: '8px', color: 'grey.600', textAlign: 'center' }}>
        <Box component="img" src={assetUrl(AppImages.searchFail)} alt="" sx={{ width: scaled(200), height: scaled(200) }} />
        <Box sx={{ fontWeight: 700, fontSize: scaled(18), color: '#000000' }}>{tr('Ainda não há perfis por aqui', 'Aún no hay perfiles por aquí', l10n)}</Box>
        <Box>{tr('Que tal criar um novo pelo botão acima?', '¿Qué tal crear uno nuevo con el botón de arriba?', l10n)}</Box>
      </Box>
    </Fade>
  );
}

const ProfilesGrid = observer(function ProfilesGrid({
  store,
  onEdit,
  onDelete,
}: {
  store: ProfilesPageController;
  onEdit: (profile: ProfileEntity) => void;
  onDelete: (profile: ProfileEntity) => void;
}) {
  return (
    <Box sx={{ flex: 1, overflowY: 'auto', px: '20px', pb: '20px' }}>
      <Box component="ul" aria-label="Perfis" sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexWrap: 'wrap', gap: '20px', alignItems: 'flex-start' }}>
        {store.profiles.map((profile) => (
          <Fade in appear timeout={500} key={profile.id ?? profile.name}>
            <li>
              <ProfileLargeItemDetail profile={profile} onEdit={onEdit} onDelete={() => onDelete(profile)} />
            </li>
          </Fade>
        ))}
        <Box component="li" sx={{ flexBasis: '100%' }}>
          <LoadMoreRow
            listLength={store.profiles.length}
            isLoadingMore={store.isLoadingMoreItens}
            onReach={() => {
              if (!store.isLoading) void store.getProfiles(store.profiles.length);
            }}
          />
        </Box>
      </Box>
    </Box>
  );
});

/** The large-layout grid of the issuer profiles, opened from the side menu and the dashboard. */
export const ProfilesLargePage = observer(function ProfilesLargePage() {
  const injector = useInjector();
  const store = injector.get(ProfilesPageController);
  const l10n = useAppLocalizations();

  // Before the list's last row asks for its page: the opening decides what the list holds.
  useLayoutEffect(() => {
    void store.getProfiles(0);
  }, [store]);

  const openAddProfile = (profile?: ProfileEntity) => showProfileAddDialog({ store, locale: injector.get(LanguageNotifier).locale, profile });
  const deleteProfile = (profile: ProfileEntity) =>
    void DialogsUtils.dialogLargePage({
      title: deleteProfileTitle(profile.name),
      description: deleteProfileDescription(),
      primaryButtonText: deleteProfileButton(),
      iconPath: AppIcons.warning,
      onTapPrimaryButton: confirmDeleteOnce(store, profile.id ?? '', profile.name, 'topCenter'),
    });

  const state = store.profileState;
  let body;
  if (state instanceof ProfileLoadingState) body = <CustomLoading />;
  else if (state instanceof ProfileNetworkErrorState) body = <CustomErrorPage onRetry={() => void state.retry()} />;
  else if (state instanceof ProfileErrorState) body = <CustomErrorPage />;
  else if (store.profiles.length > 0) body = <ProfilesGrid store={store} onEdit={(profile) => void openAddProfile(profile)} onDelete={deleteProfile} />;
  else if (isSearching(store.profileName)) body = <NoSearchResults compact />;
  else body = <LargeEmptyProfiles />;

  return (
    <Box data-testid="profiles-large-page" sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: '#F8F8F8' }}>
      <LargeActionBarCustom
        title={tr('Perfis de empresas', 'Perfiles de empresas', l10n)}
        searchHint={tr('Procure pelo nome da empresa', 'Buscar por el nombre de la empresa', l10n)}
        buttonText={tr('Nova Empresa', 'Nueva Empresa', l10n)}
        locale=""
        onSearchChanged={(text) => void store.changeProfileName(text)}
        onTapButton={() => void openAddProfile()}
      />
      {body}
    </Box>
  );
});

import Box from '@mui/material/Box';
import Fade from '@mui/material/Fade';
import IconButton from '@mui/material/IconButton';
import Slide from '@mui/material/Slide';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useState } from 'react';
import { useBinding, useNavigator, usePageArgs } from '../../../../core';
import { AppBarWithButtons } from '../../../../shared/components/bars/app_bar_with_buttons';
import { CustomSmallButton } from '../../../../shared/components/buttons/custom_small_button';
import { DottedButton } from '../../../../shared/components/buttons/dotted_button';
import { DialogsUtils } from '../../../../shared/components/dialogs/dialogs_utils';
import { FocusNode } from '../../../../shared/components/fields/focus_node';
import { AppSvg } from '../../../../shared/components/images/app_svg';
import { assetUrl } from '../../../../shared/components/images/asset_url';
import { SearchWidget } from '../../../../shared/components/search/search_widget';
import { isSearching, NoSearchResults } from '../../../../shared/components/search/no_search_results';
import { CustomErrorPage } from '../../../../shared/components/states/custom_error_page';
import { CustomLoading } from '../../../../shared/components/states/custom_loading';
import { tr, useAppLocalizations } from '../../../../shared/language/localization';
import { AppIcons } from '../../../../shared/styles/app_icons';
import { AppImages } from '../../../../shared/styles/app_images';
import { scaled } from '../../../../shared/styles/scaled';
import type { ProfileEntity } from '../../domain/entities/profile_entity';
import { ProfileErrorState, ProfileLoadingState, ProfileNetworkErrorState } from '../../domain/states/profile_state';
import { phoneProfilesPath, ProfilesRoutes } from '../../profiles_routes';
import { ProfilesPageController } from '../profiles_page_controller';
import { confirmDeleteOnce, deleteProfileButton, deleteProfileDescription, deleteProfileTitle } from '../widgets/delete_profile_confirmation';
import { LoadMoreRow } from '../widgets/load_more_row';
import { ProfileItemDetail } from '../widgets/profile_item_detail';

interface ProfilesPageArgs {
  [ProfilesRoutes.insertModeKey]?: boolean;
}

const EmptyProfiles = function EmptyProfiles({ onCreate }: { onCreate: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', px: '24px', gap: '8px', textAlign: 'center', color: 'grey.600' }}>
      <Box component="img" src={assetUrl(AppImages.searchFail)} alt="" sx={{ width: scaled(200), height: scaled(200) }} />
      <Box>{tr('Ainda não há perfis por aqui', 'Aún no hay perfiles por aquí', l10n)}</Box>
      <Box sx={{ fontWeight: 700 }}>{tr('Que tal criar um novo Perfil pelo botão abaixo? 👇', '¿Qué tal crear un nuevo Perfil con el botón de abajo? 👇', l10n)}</Box>
      <Box sx={{ height: 12 }} />
      <DottedButton text={tr('Criar Novo Perfil', 'Crear Nuevo Perfil', l10n)} onTap={onCreate} />
    </Box>
  );
};

const ProfilesList = observer(function ProfilesList({
  store,
  isInsertMode,
  onEdit,
  onInsert,
  onDelete,
}: {
  store: ProfilesPageController;
  isInsertMode: boolean;
  onEdit: (profile: ProfileEntity) => void;
  onInsert: (profile: ProfileEntity) => void;
  onDelete: (profile: ProfileEntity) => void;
}) {
  return (
    <Fade in appear timeout={500}>
      <Box component="ul" aria-label="Perfis" sx={{ listStyle: 'none', m: 0, p: 0, pt: '10px', display: 'flex', flexDirection: 'column', gap: '12px', flex: 1, overflowY: 'auto' }}>
        {store.profiles.map((profile) => (
          <Box component="li" key={profile.id ?? profile.name}>
            <ProfileItemDetail
              profile={profile}
              isInsertMode={isInsertMode}
              onEdit={() => onEdit(profile)}
              onInsert={() => onInsert(profile)}
              onDelete={() => onDelete(profile)}
            />
          </Box>
        ))}
        <Box component="li">
          <LoadMoreRow
            whenVisible
            listLength={store.profiles.length}
            isLoadingMore={store.isLoadingMoreItens}
            onReach={() => {
              if (!store.isLoading) void store.getProfiles(store.profiles.length);
            }}
          />
        </Box>
      </Box>
    </Fade>
  );
});

/** The phone list of the issuer profiles; with "insert_mode" it picks one for a document. */
export const ProfilesPage = observer(function ProfilesPage() {
  const store = useBinding(ProfilesPageController);
  const navigator = useNavigator();
  const l10n = useAppLocalizations();
  const isInsertMode = usePageArgs<ProfilesPageArgs>()?.[ProfilesRoutes.insertModeKey] === true;
  const [searchFocus] = useState(() => new FocusNode());

  // Before the list's last row asks for its page: the opening decides what the list holds.
  useLayoutEffect(() => {
    void store.getProfiles(0);
  }, [store]);

  const createNewProfile = () => void navigator.pushNamed(phoneProfilesPath(ProfilesRoutes.addProfile));
  const editProfile = (profile: ProfileEntity) => void navigator.pushNamed(phoneProfilesPath(ProfilesRoutes.addProfile), profile);
  const deleteProfile = (profile: ProfileEntity) =>
    DialogsUtils.confirmationDialog(
      deleteProfileDescription(),
      confirmDeleteOnce(store, profile.id ?? '', profile.name, 'bottomCenter'),
      deleteProfileButton(),
      deleteProfileTitle(profile.name),
    );

  const state = store.profileState;
  const showSearchField = store.showSearch && store.canShowSearchContainer;
  let body;
  if (state instanceof ProfileLoadingState) body = <CustomLoading />;
  else if (state instanceof ProfileNetworkErrorState) body = <CustomErrorPage onRetry={() => void state.retry()} />;
  else if (state instanceof ProfileErrorState) body = <CustomErrorPage />;
  else if (store.profiles.length > 0)
    body = <ProfilesList store={store} isInsertMode={isInsertMode} onEdit={editProfile} onInsert={(profile) => navigator.pop(profile)} onDelete={deleteProfile} />;
  else if (isSearching(store.profileName)) body = <NoSearchResults />;
  else body = <EmptyProfiles onCreate={createNewProfile} />;

  return (
    <Box
      data-testid="profiles-page"
      sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: '#F5F5F5' }}
      onPointerDown={(event) => {
        if (!(event.target instanceof HTMLInputElement)) searchFocus.unfocus();
      }}
    >
      <AppBarWithButtons
        title={tr('Perfi de empresa', 'Perfile de empresa', l10n)}
        height={56}
        actions={[
          store.canShowSearchContainer ? (
            <IconButton
              key="search"
              aria-label={tr('Pesquisar', 'Buscar', l10n)}
              onClick={() => {
                store.setShowSearch(!store.showSearch);
                requestAnimationFrame(() => searchFocus.requestFocus());
              }}
            >
              <AppSvg path={AppIcons.lupa} width={22} />
            </IconButton>
          ) : null,
          <CustomSmallButton key="new" text={tr('Nova Empresa', 'Nueva Empresa', l10n)} iconPath={AppIcons.add} onPressed={createNewProfile} />,
        ]}
      />
      {showSearchField && (
        <Slide in direction="down" timeout={300}>
          <Box>
            <Fade in timeout={300}>
              <Box>
                <SearchWidget
                  focusNode={searchFocus}
                  hintText={tr('Procure pelo nome da empresa', 'Buscar por el nombre de la empresa', l10n)}
                  onChanged={(text) => void store.changeProfileName(text)}
                />
              </Box>
            </Fade>
          </Box>
        </Slide>
      )}
      {isInsertMode && (
        <Box sx={{ bgcolor: '#FFF8E1', color: '#8D6E00', px: '16px', py: '10px', mx: '16px', mt: '10px', borderRadius: '8px' }}>
          {tr('Selecione o cliente desejado abaixo', 'Seleccione el cliente deseado a continuación', l10n)} 👇
        </Box>
      )}
      {body}
    </Box>
  );
});

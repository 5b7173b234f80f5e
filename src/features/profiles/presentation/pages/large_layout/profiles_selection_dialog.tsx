import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Fade from '@mui/material/Fade';
import IconButton from '@mui/material/IconButton';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect } from 'react';
import { CustomButton } from '../../../../../shared/components/buttons/custom_button';
import { CustomRadioButtom } from '../../../../../shared/components/fields/custom_radio_buttom';
import { CustomTextFieldWithShadow } from '../../../../../shared/components/fields/custom_text_field_with_shadow';
import { overlays } from '../../../../../shared/components/overlay/overlay_controller';
import { useCloseOverlay } from '../../../../../shared/components/overlay/overlay_scope';
import type { AppLocale } from '../../../../../shared/language/app_locale';
import { tr, useAppLocalizations } from '../../../../../shared/language/localization';
import { AppIcons } from '../../../../../shared/styles/app_icons';
import { scaled } from '../../../../../shared/styles/scaled';
import type { ProfileEntity } from '../../../domain/entities/profile_entity';
import type { ProfilesPageController } from '../../profiles_page_controller';
import { LoadMoreRow } from '../../widgets/load_more_row';
import { showProfileAddDialog } from './profile_add_dialog';

export interface ProfilesSelectionDialogProps {
  store: ProfilesPageController;
  locale: AppLocale;
  /** The profile to preselect; without one the last pick stays selected. */
  profile?: ProfileEntity;
}

const ProfileRow = observer(function ProfileRow({ store, profile }: { store: ProfilesPageController; profile: ProfileEntity }) {
  const selected = store.selectedProfile !== undefined && store.selectedProfile.id === profile.id;
  const toggle = () => store.setSelectedProfile(selected ? undefined : profile);
  return (
    // The radio inside is the control for keyboards and screen readers; the row widens the tap area.
    <ButtonBase component="div" role="none" tabIndex={-1} onClick={toggle} sx={{ display: 'flex', width: '100%', justifyContent: 'flex-start', gap: '30px', px: '20px', py: '14px', textAlign: 'left' }}>
      <CustomRadioButtom isSelected={selected} onTap={toggle} size={22} label={profile.name} />
      <Box component="span">{profile.name}</Box>
    </ButtonBase>
  );
});

/**
 * The large-layout document editor's profile picker. It settles with the chosen profile; the back
 * arrow, and a "Criar novo" closed without a save, leave the editor's issuer as it was.
 */
export const ProfilesSelectionDialog = observer(function ProfilesSelectionDialog({ store, locale, profile }: ProfilesSelectionDialogProps) {
  const l10n = useAppLocalizations();
  const close = useCloseOverlay<ProfileEntity>();

  // Before the list's last row asks for its page: the opening decides what the list holds.
  useLayoutEffect(() => {
    store.setProfileName('');
    void store.getProfiles(0);
    if (profile) store.setSelectedProfile(profile);
  }, [store, profile]);

  const createNew = async () => {
    const created = await showProfileAddDialog({ store, locale });
    if (created) close(created);
  };

  return (
    <Box sx={{ width: scaled(554), maxWidth: '100%', height: scaled(540), display: 'flex', flexDirection: 'column', boxSizing: 'border-box', py: '20px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: '20px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <IconButton aria-label={tr('Voltar', 'Volver', l10n)} onClick={() => close()}>
            <ArrowBackIcon />
          </IconButton>
          <Box component="h2" sx={{ m: 0, fontSize: scaled(18), fontWeight: 700 }}>
            {tr('Adicionar Perfil de Empresa', 'Añadir Perfil de Empresa', l10n)}
          </Box>
        </Box>
        <Box sx={{ width: scaled(150) }}>
          <CustomButton text={tr('Criar novo', 'Crear nuevo', l10n)} iconPath={AppIcons.add} height={40} fontSize={14} onPressed={() => void createNew()} />
        </Box>
      </Box>
      <Box sx={{ height: 20 }} />
      <Divider />
      <Box sx={{ px: '20px', py: '10px' }}>
        <CustomTextFieldWithShadow
          hintText={tr('Procure pelo nome da empresa', 'Buscar por el nombre de la empresa', l10n)}
          onChanged={(text) => void store.changeProfileName(text)}
        />
      </Box>
      <Divider />
      <Fade in appear timeout={500}>
        <Box component="ul" aria-label="Perfis" sx={{ listStyle: 'none', m: 0, p: 0, height: scaled(330), overflowY: 'auto', flexShrink: 0 }}>
          {store.profiles.map((row, index) => (
            <Box component="li" key={row.id ?? row.name}>
              {index > 0 && <Divider component="div" />}
              <ProfileRow store={store} profile={row} />
            </Box>
          ))}
          {store.hasMoreItens && (
            <li>
              <LoadMoreRow
                whenVisible
                listLength={store.profiles.length}
                isLoadingMore={store.isLoadingMoreItens}
                onReach={() => {
                  if (!store.isLoadingMoreItens) void store.getProfiles(store.profiles.length);
                }}
              />
            </li>
          )}
        </Box>
      </Fade>
      <Box sx={{ flex: 1 }} />
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <CustomButton
          text={tr('Selecionar Perfil', 'Seleccionar Perfil', l10n)}
          height={35}
          width={155}
          fontSize={14}
          isEnabled={store.selectedProfile !== undefined}
          onPressed={() => close(store.selectedProfile)}
        />
      </Box>
    </Box>
  );
});

/** Shows the profile picker over the editor and settles with the chosen profile, or nothing. */
export function showProfilesSelectionDialog(props: ProfilesSelectionDialogProps): Promise<ProfileEntity | undefined> {
  return overlays.open<ProfileEntity, 'dialog'>('dialog', <ProfilesSelectionDialog {...props} />, { radius: 18, dismissible: true, fullWidth: false }).result;
}

import Box from '@mui/material/Box';
import { offerRecordReload } from '../../../../../shared/components/dialogs/record_changed_dialog';
import IconButton from '@mui/material/IconButton';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { CustomButton } from '../../../../../shared/components/buttons/custom_button';
import { CustomSimpleButton } from '../../../../../shared/components/buttons/custom_simple_button';
import { FocusNode } from '../../../../../shared/components/fields/focus_node';
import { AppSvg } from '../../../../../shared/components/images/app_svg';
import { overlays } from '../../../../../shared/components/overlay/overlay_controller';
import { useCloseOverlay } from '../../../../../shared/components/overlay/overlay_scope';
import { ToastsUtil } from '../../../../../shared/components/toasts/toasts_util';
import { CurrentCountry } from '../../../../../shared/countries/current_country';
import type { AppLocale } from '../../../../../shared/language/app_locale';
import { tr, useAppLocalizations } from '../../../../../shared/language/localization';
import { AppColors } from '../../../../../shared/styles/app_colors';
import { AppIcons } from '../../../../../shared/styles/app_icons';
import { scaled } from '../../../../../shared/styles/scaled';
import { showAlert } from '../../../../../shared/utils/utils_dialogs';
import type { ProfileEntity } from '../../../domain/entities/profile_entity';
import type { ProfilesPageController } from '../../profiles_page_controller';
import {
  canSaveProfile,
  phoneFormatters,
  phoneInputCountry,
  ProfileFormFields,
  readProfileForForm,
  resetFormImages,
  saveMetChangedProfile,
  storedPhoneForForm,
  takeSaveFailure,
  taxNumberFormatters,
} from '../../widgets/profile_form_fields';
import { ProfileDetailsFields } from '../../widgets/profile_details_fields';
import { ProfileLogoBox } from '../../widgets/profile_logo_box';
import { ProfileSignatureBox } from '../../widgets/profile_signature_box';
import type { SignatureResult } from '../../widgets/signature_result';
import { SignatureProfileLargeDialog } from './signature_profile_large_dialog';

export interface ProfileAddDialogProps {
  store: ProfilesPageController;
  locale: AppLocale;
  /** The profile to edit; none creates one. */
  profile?: ProfileEntity;
}

const SaveButton = observer(function SaveButton({ store, text, onSave }: { store: ProfilesPageController; text: string; onSave: () => void }) {
  return (
    <CustomButton
      text={text}
      iconPath={AppIcons.check}
      isLoading={store.isLoading}
      isEnabled={(store.nameCompanyDigited ?? '') !== ''}
      onPressed={onSave}
      height={45}
      fontSize={15}
    />
  );
});

/**
 * The large-layout profile form, shown as a dialog. It closes with the stored profile once a save
 * succeeded, and with nothing when cancelled; a failed save keeps it open with what was typed.
 */
export const ProfileAddDialog = observer(function ProfileAddDialog({ store, locale, profile: opened }: ProfileAddDialogProps) {
  const l10n = useAppLocalizations();
  // After a refused save the user may reload: the form then edits the profile as stored now.
  const [profile, setProfile] = useState(opened);
  const close = useCloseOverlay<ProfileEntity>();
  const [currentCountry] = useState(() => CurrentCountry.code());
  const phoneCountry = useMemo(() => phoneInputCountry(locale), [locale]);
  const phoneInput = useMemo(() => phoneFormatters(phoneCountry), [phoneCountry]);
  const taxNumberInput = useMemo(() => taxNumberFormatters(currentCountry), [currentCountry]);
  const [nameFocus] = useState(() => new FocusNode());
  const [fields] = useState(() => new ProfileFormFields());
  // Before the first paint, so the form never shows the images of the form opened before it.
  useLayoutEffect(() => {
    resetFormImages(store, profile);
    if (profile) fields.fill(profile, storedPhoneForForm(profile.phone, phoneCountry));
  }, [store, profile, fields, phoneCountry]);
  const [title, setTitle] = useState('Nova Empresa');

  useEffect(() => {
    const frame = requestAnimationFrame(() =>
      setTitle(profile ? tr('Atualizar Empresa', 'Actualizar Empresa') : tr('Nova Empresa', 'Nueva Empresa')),
    );
    return () => cancelAnimationFrame(frame);
  }, [profile]);

  useEffect(() => () => store.setNameCompanyDigited(undefined), [store]);

  const openSignature = async () => {
    const opened = overlays.open<SignatureResult, 'dialog'>('dialog', <SignatureProfileLargeDialog store={store} />, {
      radius: 24,
      dismissible: true,
      fullWidth: false,
    });
    const result = await opened.result;
    if (result) store.setImageReceiverSignature(result.image);
  };

  const saveProfile = async () => {
    if (!canSaveProfile(store)) return;
    const built = fields.build(store, profile);
    const creating = built.id === undefined;
    const saved = creating ? await store.addProfile(built) : await store.updateProfile(built);
    if (!saved) {
      if (saveMetChangedProfile(store) && profile?.id !== undefined) {
        const id = profile.id;
        takeSaveFailure(store);
        offerRecordReload(() => {
          void readProfileForForm(store, id).then((stored) => {
            if (stored) setProfile(stored);
          });
        });
        return;
      }
      showAlert(takeSaveFailure(store));
      return;
    }
    const stored = store.lastSavedProfile ?? built;
    if (creating) store.setSelectedProfile(stored);
    const prefix = creating ? tr('Sucesso ao criar', 'Éxito al crear') : tr('Sucesso ao editar', 'Éxito al editar');
    requestAnimationFrame(() => ToastsUtil.showSuccess(`${prefix} ${built.name}`));
    close(stored);
  };

  const half = { flex: 1, minWidth: 0 };
  return (
    <Box role="form" aria-label={title} sx={{ width: scaled(700), maxWidth: '100%', height: scaled(540), maxHeight: '90vh', overflowY: 'auto', boxSizing: 'border-box', p: '24px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Box component="h2" sx={{ m: 0, fontSize: 20, fontWeight: 600 }}>
          {title}
        </Box>
        <IconButton aria-label={tr('Fechar', 'Cerrar', l10n)} onClick={() => close()}>
          <AppSvg path={AppIcons.close} width={24} />
        </IconButton>
      </Box>
      <ProfileDetailsFields
        layout="large"
        fields={fields}
        taxNumberInput={taxNumberInput}
        phoneInput={phoneInput}
        nameFocus={nameFocus}
        onNameChanged={(text) => store.setNameCompanyDigited(text)}
      />
      <Box sx={{ display: 'flex', gap: '20px' }}>
        <Box sx={half}>
          <ProfileLogoBox store={store} />
        </Box>
        <Box sx={half}>
          <ProfileSignatureBox store={store} onTap={() => void openSignature()} />
        </Box>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: '12px', mt: '8px' }}>
        <Box sx={{ width: scaled(140) }}>
          {/* As tall as the save button beside it. */}
          <CustomSimpleButton text="Cancelar" backgroundColor="#FFFFFFFF" textColor={AppColors.secondaryText} height={45} onTap={() => close()} />
        </Box>
        <Box sx={{ width: scaled(220) }}>
          <SaveButton
            store={store}
            text={profile ? tr('Atualizar Empresa', 'Actualizar Empresa', l10n) : tr('Salvar Empresa', 'Guardar Empresa', l10n)}
            onSave={() => void saveProfile()}
          />
        </Box>
      </Box>
    </Box>
  );
});

/** Shows the profile dialog and settles with the stored profile, or nothing when it was not saved. */
export async function showProfileAddDialog(props: ProfileAddDialogProps): Promise<ProfileEntity | undefined> {
  // An edit opens on the profile as stored now, not on the listed copy.
  if (props.profile?.id !== undefined) {
    const stored = await readProfileForForm(props.store, props.profile.id);
    if (!stored) return undefined;
    props = { ...props, profile: stored };
  }
  return overlays.open<ProfileEntity, 'dialog'>('dialog', <ProfileAddDialog {...props} />, { radius: 24, dismissible: true, fullWidth: false }).result;
}

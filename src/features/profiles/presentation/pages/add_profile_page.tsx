import Box from '@mui/material/Box';
import { offerRecordReload } from '../../../../shared/components/dialogs/record_changed_dialog';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { useInjector, useNavigator, usePageArgs } from '../../../../core';
import { AppBarWithButtons } from '../../../../shared/components/bars/app_bar_with_buttons';
import { CustomButton } from '../../../../shared/components/buttons/custom_button';
import { FocusNode } from '../../../../shared/components/fields/focus_node';
import { ToastsUtil } from '../../../../shared/components/toasts/toasts_util';
import { LanguageNotifier } from '../../../../shared/language/language_notifier';
import { tr, useAppLocalizations } from '../../../../shared/language/localization';
import { AppIcons } from '../../../../shared/styles/app_icons';
import { scaled } from '../../../../shared/styles/scaled';
import { showAlert } from '../../../../shared/utils/utils_dialogs';
import { HomePageController } from '../../../main_page/pages/home/presentation/home_page_controller';
import { ProfileEntity } from '../../domain/entities/profile_entity';
import { phoneProfilesPath, ProfilesRoutes } from '../../profiles_routes';
import { ProfilesPageController } from '../profiles_page_controller';
import type { SignatureResult } from '../widgets/signature_result';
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
} from '../widgets/profile_form_fields';
import { ProfileDetailsFields } from '../widgets/profile_details_fields';
import { ProfileLogoBox } from '../widgets/profile_logo_box';
import { ProfileSignatureBox } from '../widgets/profile_signature_box';

const FULL_WIDTH = 10_000;

const SaveButton = observer(function SaveButton({ store, onSave }: { store: ProfilesPageController; onSave: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <CustomButton
      text={tr('salvar', 'guardar', l10n)}
      iconPath={AppIcons.check}
      textColor="#FFFFFFFF"
      height={60}
      fontSize={18}
      isLoading={store.isLoading}
      isEnabled={canSaveProfile(store)}
      onPressed={onSave}
    />
  );
});

/** The phone form that creates an issuer profile or edits the one it is given. */
export const AddProfilePage = observer(function AddProfilePage() {
  const args = usePageArgs<ProfileEntity>();
  const opened = args instanceof ProfileEntity ? args : undefined;
  // An edit fills the form from the profile as stored now, once it is read; never from the listed copy.
  const [profile, setProfile] = useState<ProfileEntity | undefined>(opened?.id === undefined ? opened : undefined);
  const injector = useInjector();
  const navigator = useNavigator();
  const l10n = useAppLocalizations();
  const store = injector.get(ProfilesPageController);
  const locale = injector.get(LanguageNotifier).locale;
  const country = useMemo(() => phoneInputCountry(locale), [locale]);
  const [fields] = useState(() => new ProfileFormFields());
  const [nameFocus] = useState(() => new FocusNode());
  const [title, setTitle] = useState('Novo Perfil de Recebimento');
  const phoneInput = useMemo(() => phoneFormatters(country), [country]);
  const taxNumberInput = useMemo(() => taxNumberFormatters(country), [country]);

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      resetFormImages(store, profile);
      if (profile) {
        setTitle(tr('Atualizar Empresa', 'Actualizar Empresa'));
        fields.fill(profile, storedPhoneForForm(profile.phone, country));
        store.setNameCompanyDigited(profile.name);
      } else if (opened) {
        setTitle(tr('Atualizar Empresa', 'Actualizar Empresa'));
      } else {
        setTitle(tr('Nova Empresa', 'Nueva Empresa'));
      }
    });
    const focus = opened ? undefined : setTimeout(() => nameFocus.requestFocusIfIdle(), 300);
    return () => {
      cancelAnimationFrame(frame);
      if (focus) clearTimeout(focus);
    };
  }, [store, profile, opened, fields, country, nameFocus]);

  useEffect(() => () => store.setNameCompanyDigited(undefined), [store]);

  const id = opened?.id;
  useEffect(() => {
    if (id === undefined) return;
    let live = true;
    void readProfileForForm(store, id).then((stored) => {
      if (!live) return;
      if (stored) setProfile(stored);
      else navigator.pop();
    });
    return () => {
      live = false;
    };
  }, [store, id, navigator]);

  const reload = async () => {
    if (id === undefined) return;
    const stored = await readProfileForForm(store, id);
    if (stored) setProfile(stored);
  };

  const openSignature = async () => {
    const result = await navigator.pushNamed<SignatureResult>(phoneProfilesPath(ProfilesRoutes.signatureProfile));
    if (result) store.setImageReceiverSignature(result.image);
  };

  const saveProfile = async () => {
    if (!canSaveProfile(store)) return;
    const built = fields.build(store, profile);
    const saved = built.id === undefined ? await store.addProfile(built) : await store.updateProfile(built);
    if (!saved) {
      if (saveMetChangedProfile(store)) {
        takeSaveFailure(store);
        offerRecordReload(() => void reload());
        return;
      }
      showAlert(takeSaveFailure(store));
      return;
    }
    const prefix = built.id === undefined ? tr('Sucesso ao criar', 'Éxito al crear') : tr('Sucesso ao editar', 'Éxito al editar');
    requestAnimationFrame(() => ToastsUtil.showSuccess(`${prefix} Perfil - ${built.name}`, { alignment: 'bottomCenter' }));
    if (injector.has(HomePageController)) void injector.get(HomePageController).restoreValuesOfDatabase();
    navigator.pop();
  };

  return (
    <Box
      data-testid="add-profile-page"
      sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}
      onPointerDown={(event) => {
        if (!(event.target instanceof HTMLInputElement)) (document.activeElement as HTMLElement | null)?.blur?.();
      }}
    >
      <AppBarWithButtons title={title} />
      <Box sx={{ flex: 1, overflowY: 'auto', px: '20px', py: '16px', display: 'flex', flexDirection: 'column', gap: '4px' }}>
        <Box sx={{ color: 'grey.600', fontSize: scaled(15) }}>{tr('DADOS DO PERFIL DE RECEBIMENTO', 'DATOS DEL PERFIL DE RECEPCIÓN', l10n)}</Box>
        <ProfileDetailsFields
          layout="phone"
          fields={fields}
          taxNumberInput={taxNumberInput}
          phoneInput={phoneInput}
          nameFocus={nameFocus}
          onNameChanged={(text) => store.setNameCompanyDigited(text)}
        />
        <ProfileLogoBox store={store} width={FULL_WIDTH} />
        <ProfileSignatureBox store={store} width={FULL_WIDTH} onTap={() => void openSignature()} />
        <Box sx={{ height: 16 }} />
        <SaveButton store={store} onSave={() => void saveProfile()} />
      </Box>
    </Box>
  );
});


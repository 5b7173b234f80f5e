import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { CustomButton } from '../../../../../shared/components/buttons/custom_button';
import { CustomSimpleButton } from '../../../../../shared/components/buttons/custom_simple_button';
import { CustomItemField } from '../../../../../shared/components/fields/custom_item_field';
import { CustomLargeTextField } from '../../../../../shared/components/fields/custom_large_text_field';
import { FocusNode } from '../../../../../shared/components/fields/focus_node';
import { AppSvg } from '../../../../../shared/components/images/app_svg';
import { overlays } from '../../../../../shared/components/overlay/overlay_controller';
import { useCloseOverlay } from '../../../../../shared/components/overlay/overlay_scope';
import { CurrentCountry } from '../../../../../shared/countries/current_country';
import type { LanguageNotifier } from '../../../../../shared/language/language_notifier';
import { tr, useAppLocalizations } from '../../../../../shared/language/localization';
import { AppColors } from '../../../../../shared/styles/app_colors';
import { AppIcons } from '../../../../../shared/styles/app_icons';
import { cssColor } from '../../../../../shared/styles/css_color';
import { CpfOuCnpjFormatterByCountry } from '../../../../../shared/utils/formatters/cpf_ou_cnpj_formatter_by_country';
import { FilteringTextInputFormatter } from '../../../../../shared/utils/formatters/filtering_text_input_formatter';
import { PhoneNumberInputFormatterCustom } from '../../../../../shared/utils/formatters/phone_number_input_formatter_custom';
import type { HomePageController } from '../../../../main_page/pages/home/presentation/home_page_controller';
import type { ClientEntity } from '../../../../../shared/domain/entities/client_entity';
import type { ClientsController } from '../../clients_controller';
import { clientMaskCountry } from '../../client_mask_country';
import { ClientSaveError, clientSaveErrorText } from '../../client_save_error';
import { FieldLimits } from '../../../../../shared/utils/field_limits';
import { showDialogToast } from '../../client_toasts';
import { ClientFormFields } from '../../widgets/client_form_fields';
import { ClientSignatureImage } from '../../widgets/client_signature_image';
import { ReloadRecordButton } from '../../widgets/reload_record_button';
import { Utils } from '../../../../../shared/utils/utils';
import { ClientSignaturePlaceholder, clientSignatureHint } from '../../widgets/client_signature_placeholder';
import { openClientSignatureLargeDialog } from './client_signature_large_dialog';

export interface ClientAddDialogProps {
  store: ClientsController;
  home: HomePageController;
  languageNotifier: LanguageNotifier;
  /** Absent to create a client, present to edit it. */
  client?: ClientEntity;
}

export const NAME_FOCUS_DELAY_MS = 300;

/**
 * Creates or edits a client in a dialog. Settles with the saved client once it is saved, and
 * with nothing when the dialog is left without saving; after a creation the saved client is also
 * the store's `selectedClient`.
 */
export async function openClientAddDialog(props: ClientAddDialogProps): Promise<ClientEntity | undefined> {
  let client = props.client;
  // An edit opens on the client as stored now, not on the listed copy.
  if (client?.id !== undefined) {
    client = await readStoredForDialog(props.store, client.id);
    if (!client) return undefined;
  }
  return overlays.open<ClientEntity, 'dialog'>('dialog', <ClientAddDialog {...props} client={client} />, { radius: 24, dismissible: true, fullWidth: false }).result;
}

async function readStoredForDialog(store: ClientsController, id: string): Promise<ClientEntity | undefined> {
  try {
    const stored = await store.readStoredClient(id);
    if (!stored) Utils.showAlert(tr('Este cliente não existe mais.', 'Este cliente ya no existe.'));
    return stored;
  } catch {
    Utils.showAlert(clientSaveErrorText(ClientSaveError.network));
    return undefined;
  }
}

export function ClientAddDialog({ store, home, languageNotifier, client: opened }: ClientAddDialogProps) {
  const l10n = useAppLocalizations();
  const close = useCloseOverlay<ClientEntity>();
  // After a refused save the user may reload: the form then edits the client as stored now.
  const [client, setClient] = useState(opened);
  const [fields] = useState(() => {
    const created = new ClientFormFields();
    if (opened) created.fillFrom(opened);
    return created;
  });
  const reload = async () => {
    if (client?.id === undefined) return;
    const stored = await readStoredForDialog(store, client.id);
    if (!stored) return;
    fields.fillFrom(stored);
    store.setClientNameEntered(stored.name);
    store.setSigatureStoreClient(stored.signature);
    store.clearSaveError();
    setClient(stored);
  };
  const [nameFocus] = useState(() => new FocusNode());
  const [currentCountry] = useState(() => CurrentCountry.code());
  const locale = languageNotifier.locale;
  const taxFormatters = useMemo(() => CpfOuCnpjFormatterByCountry.formattersFor(locale.countryCode || currentCountry), [locale.countryCode, currentCountry]);
  const phoneFormatters = useMemo(() => [FilteringTextInputFormatter.digitsOnly, new PhoneNumberInputFormatterCustom(clientMaskCountry(locale))], [locale]);

  useEffect(() => {
    store.clearSaveError();
    store.setClientNameEntered(opened?.name);
    store.setSigatureStoreClient(opened?.signature);
    const timer = setTimeout(() => nameFocus.requestFocusIfIdle(), NAME_FOCUS_DELAY_MS);
    return () => {
      clearTimeout(timer);
      store.setOnDrawnStart(false);
      store.setClientNameEntered(undefined);
    };
  }, [store, opened, nameFocus]);

  const cancel = () => {
    if (client?.signature) store.setSigatureStoreClient(client.signature);
    store.setOnDrawnStart(false);
    close();
  };

  const saveClient = async () => {
    const entity = fields.toClient({ edited: client, signature: store.sigatureStoreClient, countryCode: currentCountry });
    if (!client) {
      const saved = await store.addClient(entity);
      if (!saved) return;
      home.incrementClientsQuantity();
      showDialogToast(`${tr('Sucesso ao criar', 'Éxito al crear')}: ${entity.name}`);
      store.setSelectedClient(saved);
      close(saved);
      return;
    }
    const saved = await store.updateClient(entity);
    if (!saved) return;
    showDialogToast(`${tr('Sucesso ao editar', 'Éxito al editar')}: ${entity.name}`);
    close(saved);
  };

  const item = { width: 300 } as const;
  return (
    <Box data-testid="client-add-dialog" role="form" aria-label="Novo Cliente" sx={{ width: 685, maxWidth: '100%', minHeight: 450, boxSizing: 'border-box', p: '24px', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: '12px' }}>
        <Box component="h2" sx={{ m: 0, fontSize: 20, fontWeight: 700, color: '#000000' }}>
          {tr('Novo Cliente', 'Nuevo Cliente', l10n)}
        </Box>
        <IconButton aria-label={tr('Fechar', 'Cerrar', l10n)} onClick={() => close()}>
          <AppSvg path={AppIcons.close} width={24} />
        </IconButton>
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '24px', rowGap: '0px' }}>
        <CustomLargeTextField
          title={tr('Nome', 'Nombre', l10n)}
          hintText={tr('Insira o nome', 'Ingrese el nombre', l10n)}
          keyboardType="text"
          controller={fields.name}
          maxLength={FieldLimits.name}
          focusNode={nameFocus}
          onChanged={(text) => store.setClientNameEntered(text)}
          {...item}
        />
        <CustomLargeTextField
          title={tr('CPF/CNPJ', 'identidad/Identificación Tributaria', l10n)}
          hintText={tr('Insira o CPF/CNPJ', 'Introduzca el documento identidad', l10n)}
          keyboardType="number"
          controller={fields.document}
          maxLength={FieldLimits.short}
          inputFormatters={taxFormatters}
          {...item}
        />
        <CustomLargeTextField title="E-mail" hintText={tr('Insira o Email', 'Ingrese el Correo Electrónico', l10n)} keyboardType="emailAddress" controller={fields.email} maxLength={FieldLimits.short} {...item} />
        <CustomLargeTextField
          title={tr('Telefone', 'Teléfono', l10n)}
          hintText={tr('Insira o Telefone', 'Ingrese el Teléfono', l10n)}
          keyboardType="number"
          controller={fields.phone}
          maxLength={FieldLimits.short}
          inputFormatters={phoneFormatters}
          {...item}
        />
        <CustomLargeTextField
          title={tr('Endereço', 'Dirección', l10n)}
          hintText={tr('Insira o Endereço', 'Introduzca la Dirección', l10n)}
          keyboardType="streetAddress"
          controller={fields.address}
          maxLength={FieldLimits.address}
          {...item}
        />
        <AddDialogSignature store={store} />
      </Box>
      <Box sx={{ flex: 1 }} />
      <AddDialogActions store={store} onCancel={cancel} onSave={() => void saveClient()} onReload={client ? reload : undefined} />
    </Box>
  );
}

const AddDialogSignature = observer(function AddDialogSignature({ store }: { store: ClientsController }) {
  const l10n = useAppLocalizations();
  const openPad = async () => {
    const result = await openClientSignatureLargeDialog(store);
    if (!result) return;
    store.setSigatureStoreClient(result.image);
    store.setSignatureReceiverKey(result.key);
  };
  return (
    <CustomItemField
      title={tr('Assinatura', 'Firma', l10n)}
      hint={store.sigatureStoreClient ? undefined : clientSignatureHint(l10n)}
      onTap={() => void openPad()}
      trailing={
        store.sigatureStoreClient ? (
          <IconButton size="small" aria-label={tr('Remover assinatura', 'Quitar firma', l10n)} onClick={() => store.setSigatureStoreClient(undefined)}>
            <AppSvg path={AppIcons.delete} width={20} color={AppColors.deleteColor} />
          </IconButton>
        ) : undefined
      }
      child={<ClientSignatureImage image={store.sigatureStoreClient} alt={tr('Assinatura', 'Firma', l10n)} empty={<ClientSignaturePlaceholder />} />}
    />
  );
});

const AddDialogActions = observer(function AddDialogActions({ store, onCancel, onSave, onReload }: { store: ClientsController; onCancel: () => void; onSave: () => void; onReload?: () => Promise<void> }) {
  const l10n = useAppLocalizations();
  // A name of blanks only is no name.
  const named = (store.clientNameEntered ?? '').trim() !== '';
  return (
    <Box>
      {store.saveError && (
        <Box role="alert" sx={{ color: cssColor(AppColors.deleteColor), fontSize: 14, textAlign: 'right', mb: '10px' }}>
          {clientSaveErrorText(store.saveError, l10n, store.saveErrorMessage)}
        </Box>
      )}
      {store.saveError === ClientSaveError.changed && onReload && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <ReloadRecordButton onReload={onReload} />
        </Box>
      )}
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: '16px', alignItems: 'center' }}>
        <Box sx={{ width: 160 }}>
          {/* As tall as the save button beside it. */}
          <CustomSimpleButton text="Cancelar" backgroundColor="#FFFFFFFF" textColor={AppColors.secondaryText} height={50} onTap={onCancel} />
        </Box>
        <Box sx={{ width: 180 }}>
          <CustomButton
            text={tr('salvar', 'guardar', l10n)}
            iconPath={AppIcons.check}
            height={50}
            fontSize={16}
            isLoading={store.isLoading}
            isEnabled={named && !store.isLoading}
            onPressed={onSave}
          />
        </Box>
      </Box>
    </Box>
  );
});

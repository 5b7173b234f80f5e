import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { useInjector, useNavigator, usePageArgs } from '../../../../core';
import { CustomAppBar } from '../../../../shared/components/bars/custom_app_bar';
import { CustomButton } from '../../../../shared/components/buttons/custom_button';
import { CustomTextField } from '../../../../shared/components/fields/custom_text_field';
import { FocusNode } from '../../../../shared/components/fields/focus_node';
import { AppSvg } from '../../../../shared/components/images/app_svg';
import type { ImageEntity } from '../../../../shared/image/image_entity';
import type { AppLocale } from '../../../../shared/language/app_locale';
import { tr, useAppLocalizations } from '../../../../shared/language/localization';
import { AppColors } from '../../../../shared/styles/app_colors';
import { AppIcons } from '../../../../shared/styles/app_icons';
import { cssColor } from '../../../../shared/styles/css_color';
import { scaled } from '../../../../shared/styles/scaled';
import { CpfOuCnpjFormatterByCountry } from '../../../../shared/utils/formatters/cpf_ou_cnpj_formatter_by_country';
import { FilteringTextInputFormatter } from '../../../../shared/utils/formatters/filtering_text_input_formatter';
import { PhoneNumberInputFormatterCustom } from '../../../../shared/utils/formatters/phone_number_input_formatter_custom';
import { ClientsRoutes, clientsPath } from '../../clients_routes';
import type { ClientEntity } from '../../../../shared/domain/entities/client_entity';
import { ClientsController } from '../clients_controller';
import { clientMaskCountry } from '../client_mask_country';
import { ClientSaveError, clientSaveErrorText } from '../client_save_error';
import { FieldLimits } from '../../../../shared/utils/field_limits';
import type { ClientSignatureResult } from '../client_signature_result';
import type { ClientFormFields } from '../widgets/client_form_fields';
import { ClientSignatureImage } from '../widgets/client_signature_image';
import { ReloadRecordButton } from '../widgets/reload_record_button';
import { ClientSignaturePlaceholder, clientSignatureHint } from '../widgets/client_signature_placeholder';

/** What the page that opens the form hands it; the form edits the caller's fields. */
export interface ClientFormArgs {
  title: string;
  fields: ClientFormFields;
  initialSignature?: ImageEntity;
  locale?: AppLocale;
  /** The client being edited; none for a new client. */
  clientEdit?: ClientEntity;
  saveClientFunction?: () => Promise<unknown>;
  editClientFunction?: () => Promise<unknown>;
  /** Shows the client as stored now, after a save refused because it changed elsewhere. */
  reloadClientFunction?: () => Promise<void>;
  /** The store the form works on; the module's own when absent. */
  controller?: ClientsController;
  /** The signature the store holds again once the form is gone; none when absent. */
  signatureOnClose?: ImageEntity;
}

export const NAME_FOCUS_DELAY_MS = 300;

/** The phone page on which a client is typed in, for a new client or an edit. */
export function ClientFormPage() {
  const args = usePageArgs<ClientFormArgs>();
  const navigator = useNavigator();
  const valid = args !== undefined && typeof args === 'object' && 'fields' in args;
  useEffect(() => {
    // Reopened from the address bar, the form has no caller to save for.
    if (!valid) void navigator.navigate('/');
  }, [valid, navigator]);
  if (!valid) return null;
  return <ClientForm {...args} />;
}

export function ClientForm(props: ClientFormArgs) {
  const { title, fields, initialSignature, locale, clientEdit, saveClientFunction, editClientFunction, signatureOnClose } = props;
  const injector = useInjector();
  const l10n = useAppLocalizations();
  const [store] = useState(() => props.controller ?? injector.get(ClientsController));
  const [nameFocus] = useState(() => new FocusNode());
  const country = clientMaskCountry(locale);
  const taxFormatters = useMemo(() => CpfOuCnpjFormatterByCountry.formattersFor(country), [country]);
  const phoneFormatters = useMemo(() => [FilteringTextInputFormatter.digitsOnly, new PhoneNumberInputFormatterCustom(country)], [country]);

  useEffect(() => {
    store.clearSaveError();
    if (clientEdit) {
      store.setIsDigitedValue(clientEdit.name);
      store.setSigatureStoreClient(initialSignature);
      return;
    }
    store.setIsDigitedValue('');
    store.setSigatureStoreClient(undefined);
    const timer = setTimeout(() => nameFocus.requestFocusIfIdle(), NAME_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [store, clientEdit, initialSignature, nameFocus]);

  useEffect(() => () => store.setSigatureStoreClient(signatureOnClose), [store, signatureOnClose]);

  const confirm = async () => {
    nameFocus.unfocus();
    if (saveClientFunction) await saveClientFunction();
    else await editClientFunction?.();
  };

  return (
    <Box
      data-testid="client-form"
      sx={{ minHeight: '100vh', bgcolor: cssColor(AppColors.backgroundLight), display: 'flex', flexDirection: 'column' }}
      onPointerDown={(event) => {
        if (!(event.target instanceof HTMLInputElement)) (document.activeElement as HTMLElement | null)?.blur?.();
      }}
    >
      <CustomAppBar title={title} />
      <Box sx={{ flex: 1, overflowY: 'auto', px: '20px', py: '16px', display: 'flex', flexDirection: 'column', gap: '4px' }}>
        <Box sx={{ color: cssColor(AppColors.disabledText), fontSize: 13, fontWeight: 600, textTransform: 'uppercase', mb: '8px' }}>
          {tr('Detalhes do cliente', 'Detalles del cliente', l10n)}
        </Box>
        <CustomTextField
          title={`${tr('Nome do cliente', 'Nombre del cliente', l10n)}*`}
          hintText="Ex. Maria Souza"
          keyboardType="text"
          controller={fields.name}
          maxLength={FieldLimits.name}
          focusNode={nameFocus}
          onChanged={(text) => store.setIsDigitedValue(text)}
        />
        <CustomTextField
          title={tr('CPF/CNPJ', 'identidad/Identificación Tributaria', l10n)}
          hintText={tr('Insira o CPF/CNPJ', 'Introduzca el documento identidad', l10n)}
          keyboardType="number"
          controller={fields.document}
          maxLength={FieldLimits.short}
          inputFormatters={taxFormatters}
        />
        <CustomTextField
          title={tr('Endereço', 'Dirección', l10n)}
          hintText={tr('Insira o Endereço', 'Introduzca la Dirección', l10n)}
          keyboardType="streetAddress"
          controller={fields.address}
          maxLength={FieldLimits.address}
        />
        <Box sx={{ display: 'flex', gap: '10px', '& > *': { flex: 1, minWidth: 0 } }}>
          <CustomTextField title="E-mail" hintText={tr('Insira o Email', 'Ingrese el Correo Electrónico', l10n)} keyboardType="emailAddress" controller={fields.email} maxLength={FieldLimits.short} />
          <CustomTextField
            title={tr('Telefone', 'Teléfono', l10n)}
            hintText={tr('Insira o Telefone', 'Ingrese el Teléfono', l10n)}
            keyboardType="number"
            controller={fields.phone}
            maxLength={FieldLimits.short}
            inputFormatters={phoneFormatters}
          />
        </Box>
        <ClientFormSignature store={store} />
        <Box sx={{ height: 20 }} />
        <ClientFormConfirm store={store} onConfirm={() => void confirm()} onReload={props.reloadClientFunction} />
      </Box>
    </Box>
  );
}

const ClientFormSignature = observer(function ClientFormSignature({ store }: { store: ClientsController }) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const label = tr('Assinatura', 'Firma', l10n);
  const openPad = async () => {
    const result = await navigator.pushNamed<ClientSignatureResult>(clientsPath(ClientsRoutes.signature), store.sigatureStoreClient);
    if (result) store.setSigatureStoreClient(result.image);
  };
  return (
    <Box sx={{ mt: '10px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 40 }}>
        <Box component="span" sx={{ color: cssColor(AppColors.secondaryText), fontWeight: 600, fontSize: scaled(15) }}>
          {label}
        </Box>
        {store.sigatureStoreClient && (
          <IconButton aria-label={tr('Remover assinatura', 'Quitar firma', l10n)} onClick={() => store.setSigatureStoreClient(undefined)}>
            <AppSvg path={AppIcons.delete} width={22} color={AppColors.deleteColor} />
          </IconButton>
        )}
      </Box>
      <ButtonBase
        component="div"
        // The name holds what the box shows: the hint while it is empty.
        aria-label={store.sigatureStoreClient ? label : `${label}, ${clientSignatureHint(l10n)}`}
        onClick={() => void openPad()}
        sx={{
          width: '100%',
          height: scaled(150),
          bgcolor: '#FFFFFF',
          border: `1px solid ${cssColor(AppColors.borderColor)}`,
          borderRadius: '12px',
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <ClientSignatureImage image={store.sigatureStoreClient} alt={label} empty={<ClientSignaturePlaceholder />} />
      </ButtonBase>
    </Box>
  );
});

const ClientFormConfirm = observer(function ClientFormConfirm({ store, onConfirm, onReload }: { store: ClientsController; onConfirm: () => void; onReload?: () => Promise<void> }) {
  const l10n = useAppLocalizations();
  // A name of blanks only is no name.
  const named = store.isDigitedValue.trim() !== '';
  return (
    <>
      {store.saveError && (
        <Box role="alert" sx={{ color: cssColor(AppColors.deleteColor), fontSize: 14, textAlign: 'center', mb: '10px' }}>
          {clientSaveErrorText(store.saveError, l10n, store.saveErrorMessage)}
        </Box>
      )}
      {store.saveError === ClientSaveError.changed && onReload && <ReloadRecordButton onReload={onReload} />}
      <CustomButton text="Confirmar" isLoading={store.isLoading} isEnabled={named && !store.isLoading} onPressed={onConfirm} />
    </>
  );
});

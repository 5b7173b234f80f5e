import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useInjector, useNavigator, usePageArgs } from '../../../../core';
import { CustomAppBar } from '../../../../shared/components/bars/custom_app_bar';
import { CustomButton } from '../../../../shared/components/buttons/custom_button';
import { DialogsUtils } from '../../../../shared/components/dialogs/dialogs_utils';
import { AppSvg } from '../../../../shared/components/images/app_svg';
import { LanguageNotifier } from '../../../../shared/language/language_notifier';
import { tr, useAppLocalizations } from '../../../../shared/language/localization';
import { AppColors } from '../../../../shared/styles/app_colors';
import { AppIcons } from '../../../../shared/styles/app_icons';
import { cssColor } from '../../../../shared/styles/css_color';
import { scaled } from '../../../../shared/styles/scaled';
import { Utils } from '../../../../shared/utils/utils';
import { HomePageController } from '../../../main_page/pages/home/presentation/home_page_controller';
import { ClientsRoutes, clientsPath } from '../../clients_routes';
import { ClientEntity } from '../../../../shared/domain/entities/client_entity';
import { ClientNetworkErrorState } from '../../domain/states/client_state';
import { ClientsController } from '../clients_controller';
import { clientDialingCode, messagingLink, telLink } from '../client_links';
import { ClientSaveError, clientSaveErrorText, refusedRemovalText } from '../client_save_error';
import { sucessDeleteClientToast, sucessEditClientToast } from '../client_toasts';
import type { ClientFormArgs } from './client_form';
import { copyText } from '../widgets/copy_text';
import { ClientFormFields } from '../widgets/client_form_fields';
import { ClientSignatureImage } from '../widgets/client_signature_image';
import { HeaderClientDetail } from '../widgets/header_client_detail';
import { InfoClient } from '../widgets/info_client';

const emptyFieldAlert = () => Utils.showAlert(tr('O campo está vazio!', '¡El campo está vacío!'));

async function openOutside(link: string | undefined): Promise<void> {
  if (!link) {
    emptyFieldAlert();
    return;
  }
  try {
    await Utils.openLink(link);
  } catch (error) {
    console.error('Could not open the link', error);
  }
}

function copyValue(value: string | undefined): void {
  if (!value) {
    emptyFieldAlert();
    return;
  }
  copyText(value).catch((error: unknown) => console.error('Could not copy', error));
}

function RoundAction({ label, color, icon, onTap }: { label: string; color: string; icon: string; onTap: () => void }) {
  return (
    <IconButton aria-label={label} onClick={onTap} sx={{ bgcolor: color, width: 40, height: 40, '&:hover': { bgcolor: color, opacity: 0.9 } }}>
      <AppSvg path={icon} width={20} color="#FFFFFFFF" />
    </IconButton>
  );
}

/** The phone page of one client, opened with the client as its bare argument. */
export function ClientDetailPage() {
  const args = usePageArgs<ClientEntity>();
  const navigator = useNavigator();
  const valid = args instanceof ClientEntity;
  useEffect(() => {
    if (!valid) void navigator.navigate('/');
  }, [valid, navigator]);
  if (!valid) return null;
  return <ClientDetail initial={args} />;
}

function ClientDetail({ initial }: { initial: ClientEntity }) {
  const injector = useInjector();
  const navigator = useNavigator();
  const l10n = useAppLocalizations();
  const [store] = useState(() => injector.get(ClientsController));
  const [home] = useState(() => injector.get(HomePageController));
  const [fields] = useState(() => new ClientFormFields());
  const [client, setClient] = useState(initial);

  useEffect(() => store.setSigatureStoreClient(initial.signature), [store, initial]);

  // The form opens on the client as stored now, not on the copy this page was opened with.
  const readStored = async (id: string): Promise<ClientEntity | undefined> => {
    try {
      const stored = await store.readStoredClient(id);
      if (!stored) {
        Utils.showAlert(tr('Este cliente não existe mais.', 'Este cliente ya no existe.', l10n));
        navigator.pop();
      }
      return stored;
    } catch {
      Utils.showAlert(clientSaveErrorText(ClientSaveError.network, l10n));
      return undefined;
    }
  };

  const edit = async () => {
    if (client.id === undefined) return;
    const stored = await readStored(client.id);
    if (!stored) return;
    let opened = stored;
    setClient(stored);
    fields.fillFrom(stored);
    store.setSigatureStoreClient(stored.signature);
    let formOpen = true;
    const reloadClientFunction = async () => {
      const again = await readStored(opened.id as string);
      if (!again) return;
      opened = again;
      setClient(again);
      fields.fillFrom(again);
      store.setIsDigitedValue(again.name);
      store.setSigatureStoreClient(again.signature);
      store.clearSaveError();
    };
    const editClientFunction = async () => {
      const edited = fields.toClient({ edited: opened, signature: store.sigatureStoreClient });
      const saved = await store.updateClient(edited);
      if (!saved) return;
      opened = saved;
      setClient(saved);
      if (!formOpen) return;
      (document.activeElement as HTMLElement | null)?.blur?.();
      navigator.pop();
      navigator.pop();
      sucessEditClientToast(edited.name);
    };
    const formArgs: ClientFormArgs = {
      title: 'Editar Cliente',
      fields,
      initialSignature: store.sigatureStoreClient,
      locale: injector.get(LanguageNotifier).locale,
      clientEdit: stored,
      editClientFunction,
      reloadClientFunction,
      controller: store,
      // Left without saving, the page shows the client's own signature again.
      signatureOnClose: stored.signature,
    };
    void navigator.pushNamed(clientsPath(ClientsRoutes.form), formArgs).then(() => {
      formOpen = false;
    });
  };

  const remove = () => {
    const id = client.id;
    if (id === undefined) return;
    DialogsUtils.confirmationDialog(
      tr('Clicando no botão abaixo você confirma a exclusão do cliente', 'Al hacer clic en el botón de abajo, usted confirma la eliminación del cliente', l10n),
      () => {
        DialogsUtils.close();
        void (async () => {
          const removed = await store.removeClient(id);
          if (removed) {
            home.decrementClientsQuantity();
            navigator.pop();
            sucessDeleteClientToast(client.name);
            return;
          }
          const failure = store.clientState instanceof ClientNetworkErrorState ? clientSaveErrorText(ClientSaveError.network) : refusedRemovalText();
          Utils.showAlert(failure);
        })();
      },
      tr('Excluir', 'Eliminar', l10n),
      `${tr('Deseja deletar o cliente', '¿Desea eliminar al cliente?', l10n)} ${client.name}?`,
      { isLoading: store.isLoading, isEnabled: !store.isLoading },
    );
  };

  const phoneValue = client.phone === undefined ? 'Sem telefone' : `${clientDialingCode(client)} ${client.phone}`;
  return (
    <Box data-testid="client-detail-page" sx={{ minHeight: '100vh', bgcolor: cssColor(AppColors.backgroundLight), display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar title={tr('Detalhes do cliente', 'Detalles del cliente', l10n)} />
      <Box sx={{ flex: 1, overflowY: 'auto', px: '20px', pb: '24px', display: 'flex', flexDirection: 'column', gap: '6px' }}>
        <HeaderClientDetail client={client} />
        <InfoClient
          label={tr('Telefone', 'Teléfono', l10n)}
          value={phoneValue}
          trailing={
            <>
              <RoundAction label={tr('Ligar', 'Llamar', l10n)} color="#2F80ED" icon={AppIcons.call} onTap={() => void openOutside(telLink(client))} />
              <RoundAction label="WhatsApp" color="#25D366" icon={AppIcons.whatsapp} onTap={() => void openOutside(messagingLink(client))} />
            </>
          }
        />
        <InfoClient label="E-mail" value={client.email} isAddress trailing={<CopyButton onTap={() => copyValue(client.email)} />} />
        <InfoClient
          label={tr('CPF/CNPJ', 'identidad/Identificación Tributaria', l10n)}
          value={client.document}
          trailing={<CopyButton onTap={() => copyValue(client.document)} />}
        />
        <DetailSignature store={store} />
        <Box sx={{ height: 12 }} />
        <CustomButton
          text={tr('Editar Informações', 'Editar Información', l10n)}
          iconPath={AppIcons.edit}
          color="#FFFFFFFF"
          textColor={AppColors.accent}
          iconColor={AppColors.accent}
          border={`1px solid ${cssColor(AppColors.accent)}`}
          boxShadow="none"
          onPressed={() => void edit()}
        />
        <Box sx={{ height: 8 }} />
        <DeleteButton store={store} onTap={remove} />
      </Box>
    </Box>
  );
}

function CopyButton({ onTap }: { onTap: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <IconButton aria-label={tr('Copiar', 'Copiar', l10n)} onClick={onTap}>
      <AppSvg path={AppIcons.copy} width={20} color={AppColors.accent} />
    </IconButton>
  );
}

const DetailSignature = observer(function DetailSignature({ store }: { store: ClientsController }) {
  const l10n = useAppLocalizations();
  const none = <Box sx={{ color: cssColor(AppColors.disabledText), fontSize: 14 }}>{tr('Sem assinatura', 'Sin firma', l10n)}</Box>;
  return (
    <Box
      data-testid="client-detail-signature"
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
        mt: '10px',
      }}
    >
      <ClientSignatureImage image={store.sigatureStoreClient} alt={tr('Assinatura', 'Firma', l10n)} empty={none} />
    </Box>
  );
});

const DeleteButton = observer(function DeleteButton({ store, onTap }: { store: ClientsController; onTap: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <CustomButton
      text={tr('Deletar cliente', 'Eliminar cliente', l10n)}
      iconPath={AppIcons.delete}
      color={AppColors.deleteColor}
      boxShadow="none"
      isLoading={store.isLoading}
      isEnabled={!store.isLoading}
      onPressed={onTap}
    />
  );
});

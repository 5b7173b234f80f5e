import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Fade from '@mui/material/Fade';
import IconButton from '@mui/material/IconButton';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import type { Injector } from '../../../../../core';
import { CustomButton } from '../../../../../shared/components/buttons/custom_button';
import { isSearching, NoSearchResults } from '../../../../../shared/components/search/no_search_results';
import { CustomSmallButton } from '../../../../../shared/components/buttons/custom_small_button';
import { CustomRadioButtom } from '../../../../../shared/components/fields/custom_radio_buttom';
import { CustomTextFieldWithShadow } from '../../../../../shared/components/fields/custom_text_field_with_shadow';
import { SharpBackIcon } from '../../../../../shared/components/images/toolkit_icons';
import { overlays } from '../../../../../shared/components/overlay/overlay_controller';
import { useCloseOverlay } from '../../../../../shared/components/overlay/overlay_scope';
import { LanguageNotifier } from '../../../../../shared/language/language_notifier';
import { tr, useAppLocalizations } from '../../../../../shared/language/localization';
import { AppColors } from '../../../../../shared/styles/app_colors';
import { AppIcons } from '../../../../../shared/styles/app_icons';
import { cssColor } from '../../../../../shared/styles/css_color';
import { HomePageController } from '../../../../main_page/pages/home/presentation/home_page_controller';
import type { ClientEntity } from '../../../../../shared/domain/entities/client_entity';
import { ClientsController } from '../../clients_controller';
import { PagingRow } from '../../widgets/paging_row';
import { openClientAddDialog } from './client_add_dialog';

export interface ClientSelectionDialogProps {
  /** The document's clients; the first one starts chosen. */
  documentClients: readonly ClientEntity[];
  store: ClientsController;
  home: HomePageController;
  languageNotifier: LanguageNotifier;
}

/**
 * The large editor's client picker. Settles with the chosen client, or with nothing when the
 * user leaves without choosing. The stores come from the container of the page that opens it.
 */
export function openClientSelectionDialog(injector: Injector, documentClients: readonly ClientEntity[]): Promise<ClientEntity | undefined> {
  const props: ClientSelectionDialogProps = {
    documentClients,
    store: injector.get(ClientsController),
    home: injector.get(HomePageController),
    languageNotifier: injector.get(LanguageNotifier),
  };
  return overlays.open<ClientEntity, 'dialog'>('dialog', <ClientSelectionDialog {...props} />, { radius: 18, dismissible: true, fullWidth: false }).result;
}

export function ClientSelectionDialog({ documentClients, store, home, languageNotifier }: ClientSelectionDialogProps) {
  const l10n = useAppLocalizations();
  const close = useCloseOverlay<ClientEntity>();
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    store.clearAllClients();
    store.setHasMoreItens(true);
    store.setSelectedClient(documentClients[0]);
    // The cached page shows at once; the backend's first page then replaces it.
    void store
      .getClientsFromCache()
      .catch((error: unknown) => console.error('Could not read the cached clients', error))
      .then(() => {
        if (open.current) return store.getClients(0);
      });
    return () => {
      open.current = false;
      store.setSelectedClient(undefined);
    };
  }, [store, documentClients]);

  const createNew = async () => {
    const created = await openClientAddDialog({ store, home, languageNotifier });
    // Leaving the add dialog without saving keeps this one open, with its choice.
    if (created && open.current) close(created);
  };

  return (
    <Box data-testid="client-selection-dialog" sx={{ width: 554, maxWidth: '100%', height: 540, maxHeight: '100%', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', p: '16px 8px 16px 8px' }}>
        <IconButton aria-label={tr('Voltar', 'Volver', l10n)} onClick={() => close()}>
          <SharpBackIcon />
        </IconButton>
        <Box component="h2" sx={{ m: 0, flex: 1, fontSize: 19, fontWeight: 700, color: '#000000' }}>
          {tr('Adicionar cliente', 'Agregar cliente', l10n)}
        </Box>
        <CustomSmallButton text={tr('Criar novo', 'Crear nuevo', l10n)} iconPath={AppIcons.add} onPressed={() => void createNew()} />
      </Box>
      <Divider />
      <Box sx={{ p: '12px 20px' }}>
        <CustomTextFieldWithShadow hintText={tr('Pesquise pelo nome do cliente', 'Buscar por el nombre del cliente', l10n)} onChanged={(text) => store.changeClientName(text)} />
      </Box>
      <Divider />
      <SelectionList store={store} />
      <Box sx={{ flex: 1 }} />
      <Box sx={{ p: '16px 20px' }}>
        <SelectionConfirm store={store} onConfirm={(client) => close(client)} />
      </Box>
    </Box>
  );
}

const SelectionList = observer(function SelectionList({ store }: { store: ClientsController }) {
  const chosenId = store.selectedClient?.id;
  if (store.clients.length === 0 && !store.hasMoreItens && isSearching(store.clientName)) {
    return (
      <Box sx={{ height: 330, display: 'flex' }}>
        <NoSearchResults compact />
      </Box>
    );
  }
  return (
    <Fade in appear timeout={500}>
      <Box data-testid="client-selection-list" role="radiogroup" sx={{ height: 330, overflowY: 'auto' }}>
        {store.clients.map((client, i) => {
          const chosen = chosenId !== undefined && client.id === chosenId;
          return (
            <Box key={client.id ?? `new-${i}`}>
              <ButtonBase
                component="div"
                role="radio"
                aria-checked={chosen}
                aria-label={client.name}
                onClick={() => store.setSelectedClient(chosen ? undefined : client)}
                sx={{ width: '100%', display: 'flex', justifyContent: 'flex-start', alignItems: 'center', gap: '10px', p: '12px 20px', textAlign: 'left' }}
              >
                <Box sx={{ pointerEvents: 'none', display: 'flex' }} aria-hidden>
                  <CustomRadioButtom isSelected={chosen} size={16} focusable={false} />
                </Box>
                <Box sx={{ fontSize: 15, color: '#000000', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{client.name}</Box>
              </ButtonBase>
              <Divider sx={{ borderColor: cssColor(AppColors.backgroundDark) }} />
            </Box>
          );
        })}
        {store.hasMoreItens && <PagingRow store={store} />}
      </Box>
    </Fade>
  );
});

const SelectionConfirm = observer(function SelectionConfirm({ store, onConfirm }: { store: ClientsController; onConfirm: (client: ClientEntity) => void }) {
  const chosen = store.selectedClient;
  return <CustomButton text="Selecionar cliente" height={50} fontSize={16} isEnabled={chosen !== undefined} onPressed={() => chosen && onConfirm(chosen)} />;
});

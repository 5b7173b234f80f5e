import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useInjector } from '../../../../../core';
import { LargeActionBarCustom } from '../../../../../shared/components/bars/large_action_bar_custom';
import { DialogsUtils } from '../../../../../shared/components/dialogs/dialogs_utils';
import { CustomErrorPage } from '../../../../../shared/components/states/custom_error_page';
import { CustomLoading } from '../../../../../shared/components/states/custom_loading';
import { LanguageNotifier } from '../../../../../shared/language/language_notifier';
import { tr, useAppLocalizations } from '../../../../../shared/language/localization';
import { AppColors } from '../../../../../shared/styles/app_colors';
import { AppIcons } from '../../../../../shared/styles/app_icons';
import { cssColor } from '../../../../../shared/styles/css_color';
import { Utils } from '../../../../../shared/utils/utils';
import { HomePageController } from '../../../../main_page/pages/home/presentation/home_page_controller';
import type { ClientEntity } from '../../../../../shared/domain/entities/client_entity';
import { ClientErrorState, ClientLoadingState, ClientNetworkErrorState } from '../../../domain/states/client_state';
import { ClientsController } from '../../clients_controller';
import { ClientSaveError, clientSaveErrorText, refusedRemovalText } from '../../client_save_error';
import { sucessDeleteClientToast } from '../../client_toasts';
import { ClientLargeCard } from '../../widgets/client_large_card';
import { ClientsLargeEmptyView } from '../../widgets/clients_large_empty_view';
import { isSearching, NoSearchResults } from '../../../../../shared/components/search/no_search_results';
import { PagingRow } from '../../widgets/paging_row';
import { openClientAddDialog } from './client_add_dialog';

interface LargePageDeps {
  store: ClientsController;
  home: HomePageController;
  languageNotifier: () => LanguageNotifier;
}

export function sucessDeleteProdutoToast(name: string): void {
  sucessDeleteClientToast(name);
}

/** Asks, then deletes; the card goes only once the backend confirmed the deletion. */
function removeClient({ store, home }: LargePageDeps, id: string, name: string): void {
  let running = false;
  void DialogsUtils.dialogLargePage({
    title: `${tr('Deletar cliente', 'Eliminar cliente')} ${name}?`,
    description: tr('Clicando no botão abaixo você confirma a exclusão do cliente', 'Al hacer clic en el botón de abajo, usted confirma la eliminación del cliente'),
    primaryButtonText: tr('Excluir', 'Eliminar'),
    iconPath: AppIcons.delete,
    isLoadingPrimaryButton: store.isLoading,
    onTapPrimaryButton: () => {
      if (running) return;
      running = true;
      void (async () => {
        const removed = await store.removeClient(id);
        running = false;
        if (removed) {
          home.decrementClientsQuantity();
          DialogsUtils.close();
          sucessDeleteProdutoToast(name);
          return;
        }
        Utils.showAlert(store.clientState instanceof ClientNetworkErrorState ? clientSaveErrorText(ClientSaveError.network) : refusedRemovalText());
      })();
    },
  });
}

/** The client catalogue of the large layout: a search bar over a grid of client cards. */
export function ClientLargePage() {
  const injector = useInjector();
  const l10n = useAppLocalizations();
  const [deps] = useState<LargePageDeps>(() => ({
    store: injector.get(ClientsController),
    home: injector.get(HomePageController),
    languageNotifier: () => injector.get(LanguageNotifier),
  }));
  const { store } = deps;

  useEffect(() => {
    let live = true;
    void store
      .getClientsFromCache()
      .catch((error: unknown) => console.error('Could not read the cached clients', error))
      .then(() => {
        if (!live) return;
        store.setHasMoreItens(true);
        return store.getClients(0);
      });
    return () => {
      live = false;
      store.clearAllClients();
    };
  }, [store]);

  const openAddClient = (client?: ClientEntity) =>
    void openClientAddDialog({ store, home: deps.home, languageNotifier: deps.languageNotifier(), client });

  return (
    <Box data-testid="client-large-page" sx={{ minHeight: '100vh', bgcolor: cssColor(AppColors.backgroundLight), display: 'flex', flexDirection: 'column' }}>
      <LargeActionBarCustom
        title="Clientes"
        buttonText={tr('Novo Cliente', 'Nuevo Cliente', l10n)}
        searchHint={tr('Pesquise pelo nome do cliente', 'Buscar por el nombre del cliente', l10n)}
        locale={deps.languageNotifier().locale.languageCode}
        onSearchChanged={(text) => store.changeClientName(text)}
        onTapButton={() => openAddClient()}
      />
      <ClientGrid store={store} onEdit={(client) => openAddClient(client)} onDelete={(client) => removeClient(deps, client.id ?? '', client.name)} />
    </Box>
  );
}

interface ClientGridProps {
  store: ClientsController;
  onEdit: (client: ClientEntity) => void;
  onDelete: (client: ClientEntity) => void;
}

const ClientGrid = observer(function ClientGrid({ store, onEdit, onDelete }: ClientGridProps) {
  const state = store.clientState;
  if (state instanceof ClientLoadingState) return <CustomLoading />;
  if (state instanceof ClientNetworkErrorState) return <CustomErrorPage onRetry={() => void state.retry()} />;
  if (state instanceof ClientErrorState) return <CustomErrorPage />;
  if (store.clients.length === 0) return isSearching(store.clientName) ? <NoSearchResults compact /> : <ClientsLargeEmptyView />;
  return (
    <Box data-testid="clients-grid" sx={{ flex: 1, overflowY: 'auto', px: '20px', pb: '24px', display: 'flex', flexWrap: 'wrap', gap: '20px', alignContent: 'flex-start' }}>
      {store.clients.map((client, i) => (
        <ClientLargeCard
          key={client.id ?? `new-${i}`}
          client={client}
          onEdit={onEdit}
          onDelete={() => onDelete(client)}
        />
      ))}
      <PagingRow store={store} />
    </Box>
  );
});

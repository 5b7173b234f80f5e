import Box from '@mui/material/Box';
import Fade from '@mui/material/Fade';
import IconButton from '@mui/material/IconButton';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useInjector, useNavigator, usePageArgs, type Injector, type Navigator } from '../../../../core';
import { AppBarWithButtons } from '../../../../shared/components/bars/app_bar_with_buttons';
import { CustomSmallButton } from '../../../../shared/components/buttons/custom_small_button';
import { FocusNode } from '../../../../shared/components/fields/focus_node';
import { AppSvg } from '../../../../shared/components/images/app_svg';
import { SearchWidget } from '../../../../shared/components/search/search_widget';
import { isSearching, NoSearchResults } from '../../../../shared/components/search/no_search_results';
import { CustomErrorPage } from '../../../../shared/components/states/custom_error_page';
import { CustomLoading } from '../../../../shared/components/states/custom_loading';
import { LanguageNotifier } from '../../../../shared/language/language_notifier';
import { tr, useAppLocalizations } from '../../../../shared/language/localization';
import { AppColors } from '../../../../shared/styles/app_colors';
import { AppIcons } from '../../../../shared/styles/app_icons';
import { cssColor } from '../../../../shared/styles/css_color';
import { HomePageController } from '../../../main_page/pages/home/presentation/home_page_controller';
import { ClientsRoutes, clientsPath, INSERT_MODE_KEY } from '../../clients_routes';
import type { ClientEntity } from '../../../../shared/domain/entities/client_entity';
import { ClientErrorState, ClientLoadingState, ClientNetworkErrorState } from '../../domain/states/client_state';
import { ClientsController } from '../clients_controller';
import { CurrentCountry } from '../../../../shared/countries/current_country';
import { sucessCreateClientToast } from '../client_toasts';
import type { ClientFormArgs } from './client_form';
import { ClientCard } from '../widgets/client_card';
import { ClientFormFields } from '../widgets/client_form_fields';
import { letterHeaders } from '../widgets/client_letter';
import { ClientsEmptyView } from '../widgets/clients_empty_view';
import { PagingRow } from '../widgets/paging_row';

function selectionModeOf(args: unknown): boolean {
  return typeof args === 'object' && args !== null && (args as Record<string, unknown>)[INSERT_MODE_KEY] === true;
}

interface ClientsPageDeps {
  store: ClientsController;
  home: HomePageController;
  fields: ClientFormFields;
  injector: Injector;
  navigator: Navigator;
}

/** Opens the form for a new client; the form closes once the client is saved. */
function createNewClient({ store, home, fields, injector, navigator }: ClientsPageDeps): void {
  fields.clear();
  const saveClientFunction = async () => {
    const client = fields.toClient({ signature: store.sigatureStoreClient, countryCode: CurrentCountry.code() });
    const saved = await store.addClient(client);
    if (!saved) return client;
    home.incrementClientsQuantity();
    sucessCreateClientToast(client.name);
    navigator.pop();
    return client;
  };
  const args: ClientFormArgs = {
    title: tr('Adicionar Novo Cliente', 'Agregar Nuevo Cliente'),
    fields,
    locale: injector.get(LanguageNotifier).locale,
    saveClientFunction,
    controller: store,
  };
  void navigator.pushNamed(clientsPath(ClientsRoutes.form), args);
}

/** The phone client catalogue; opened with "insert_mode" it answers the chosen client. */
export function ClientsPage() {
  const injector = useInjector();
  const navigator = useNavigator();
  const l10n = useAppLocalizations();
  const selectionMode = selectionModeOf(usePageArgs());
  const [deps] = useState<ClientsPageDeps>(() => ({
    store: injector.get(ClientsController),
    home: injector.get(HomePageController),
    fields: new ClientFormFields(),
    injector,
    navigator,
  }));
  const [searchFocus] = useState(() => new FocusNode());
  const { store } = deps;

  useEffect(() => {
    void store
      .getClientsFromCache()
      .catch((error: unknown) => console.error('Could not read the cached clients', error))
      .then(() => store.getClients(0));
  }, [store]);

  const create = () => createNewClient(deps);
  const openDetails = (client: ClientEntity) => void navigator.pushNamed(clientsPath(ClientsRoutes.details), client);
  const choose = (client: ClientEntity) => navigator.pop(client);

  return (
    <Box
      data-testid="clients-page"
      sx={{ minHeight: '100vh', bgcolor: cssColor(AppColors.backgroundLight), display: 'flex', flexDirection: 'column' }}
      onPointerDown={(event) => {
        if (!(event.target instanceof HTMLInputElement)) searchFocus.unfocus();
      }}
    >
      <AppBarWithButtons
        title={selectionMode ? 'Selecionar clientes' : 'Clientes'}
        actions={[
          <SearchToggle key="search" store={store} focus={searchFocus} />,
          <CustomSmallButton key="new" text={tr('Novo', 'Nuevo', l10n)} iconPath={AppIcons.add} onPressed={create} />,
        ]}
      />
      <ClientsSearch store={store} focus={searchFocus} />
      <ClientsBody store={store} selectionMode={selectionMode} onCreate={create} onOpen={openDetails} onChoose={choose} />
    </Box>
  );
}

const SearchToggle = observer(function SearchToggle({ store, focus }: { store: ClientsController; focus: FocusNode }) {
  const l10n = useAppLocalizations();
  if (!store.canShowSearchContainer) return null;
  return (
    <IconButton
      aria-label={tr('Pesquisar', 'Buscar', l10n)}
      onClick={() => {
        store.setShowSearch(!store.showSearch);
        // The field mounts with this change; focus it once it is there.
        setTimeout(() => focus.requestFocus(), 0);
      }}
    >
      <AppSvg path={AppIcons.lupa} width={22} />
    </IconButton>
  );
});

const ClientsSearch = observer(function ClientsSearch({ store, focus }: { store: ClientsController; focus: FocusNode }) {
  const l10n = useAppLocalizations();
  if (!store.showSearch || !store.canShowSearchContainer) return null;
  return (
    <Fade in appear timeout={500}>
      <Box>
        <SearchWidget
          focusNode={focus}
          hintText={tr('Procure pelo nome do cliente', 'Busque por el nombre del cliente', l10n)}
          onChanged={(text) => store.changeClientName(text)}
        />
      </Box>
    </Fade>
  );
});

interface ClientsBodyProps {
  store: ClientsController;
  selectionMode: boolean;
  onCreate: () => void;
  onOpen: (client: ClientEntity) => void;
  onChoose: (client: ClientEntity) => void;
}

const ClientsBody = observer(function ClientsBody({ store, selectionMode, onCreate, onOpen, onChoose }: ClientsBodyProps) {
  const state = store.clientState;
  if (state instanceof ClientLoadingState) return <CustomLoading />;
  if (state instanceof ClientNetworkErrorState) return <CustomErrorPage onRetry={() => void state.retry()} />;
  if (state instanceof ClientErrorState) return <CustomErrorPage />;
  if (store.clients.length === 0) return isSearching(store.clientName) ? <NoSearchResults /> : <ClientsEmptyView onCreate={onCreate} />;
  const headers = letterHeaders(store.clients);
  return (
    <Fade in appear timeout={500}>
      <Box data-testid="clients-list" sx={{ flex: 1, overflowY: 'auto', pb: '24px' }}>
        {store.clients.map((client, i) => (
          <ClientCard
            key={client.id ?? `new-${i}`}
            letter={headers[i]}
            client={client}
            selectionMode={selectionMode}
            onChoose={() => onChoose(client)}
            onOpen={() => onOpen(client)}
          />
        ))}
        <PagingRow store={store} whenOnScreen />
      </Box>
    </Fade>
  );
});

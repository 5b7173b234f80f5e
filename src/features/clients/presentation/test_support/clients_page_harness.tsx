import { act, fireEvent, render, type RenderResult } from '@testing-library/react';
import { AppLocalizationsPt } from '../../../../../l10n/app_localizations_pt';
import { buildRouteTree, createModuleInjector, MemoryHistoryPort, Navigator, preloadPages, RouterView, type AppRouterModule, type Injector } from '../../../../core';
import { NavigatorContext } from '../../../../core/router_context';
import { OverlayHost } from '../../../../shared/components/overlay/overlay_host';
import { RecordingAnalyticsTransport } from '../../../../shared/analytics/recording_analytics_transport';
import { AnalyticsService } from '../../../../shared/analytics/analytics_service';
import { LanguageNotifier } from '../../../../shared/language/language_notifier';
import { AppLocalizationsContext, setActiveLocalizations } from '../../../../shared/language/localization';
import { GenericException } from '../../../../shared/providers/generic_exception';
import { ResponsiveSize } from '../../../../shared/utils/responsive_size';
import { CurrentCountry } from '../../../../shared/countries/current_country';
import { CountryEntity } from '../../../../shared/countries/domain/entities/country_entity';
import { QuantityItensEntity } from '../../../main_page/pages/home/domain/entities/quantity_itens_entity';
import { HomePageController } from '../../../main_page/pages/home/presentation/home_page_controller';
import { bindClientsLayers } from '../../clients_bindings';
import { ClientsModule } from '../../clients_module';
import { ClientsRoutes } from '../../clients_routes';
import { ClientEntity, type ClientEntityFields } from '../../../../shared/domain/entities/client_entity';
import { ClientRepository } from '../../domain/repositories/client_repository';
import { clientNameMatches, compareClients } from '../client_list_order';

/**
 * The backend's client list kept in memory for view tests (the store's own tests run against the
 * real server): the same name order and match rule, pages by limit and skip, and answers that a
 * test can make fail or hold back.
 */
export class MemoryClientRepository extends ClientRepository {
  readonly stored: ClientEntity[] = [];
  cached: ClientEntity[] = [];
  readonly pageCalls: { name: string | undefined; skip: number; limit: number }[] = [];
  refuseRemoval = false;
  failSaves = false;
  private nextId = 1;

  seed(...fields: (ClientEntityFields | string)[]): ClientEntity[] {
    return fields.map((field) => {
      const client = new ClientEntity({ ...(typeof field === 'string' ? { name: field } : field), id: `c${this.nextId++}` });
      this.stored.push(client);
      return client;
    });
  }

  async getClients(name: string | undefined, limit: number, skip: number): Promise<ClientEntity[]> {
    this.pageCalls.push({ name, skip, limit });
    const matching = this.stored.filter((client) => !name || clientNameMatches(client, name)).sort(compareClients);
    return matching.slice(skip, skip + limit);
  }

  async getClientsFromCache(): Promise<ClientEntity[]> {
    return [...this.cached];
  }

  async getStoredClient(id: string): Promise<ClientEntity | undefined> {
    return this.stored.find((client) => client.id === id);
  }

  async addClient(entity: ClientEntity): Promise<ClientEntity> {
    if (this.failSaves) throw new GenericException('Failed to save client: refused');
    const saved = new ClientEntity({ ...entity, id: entity.id ?? `c${this.nextId++}` });
    const at = this.stored.findIndex((client) => client.id === saved.id);
    if (at >= 0) this.stored[at] = saved;
    else this.stored.push(saved);
    return saved;
  }

  async removeClient(id: string): Promise<boolean> {
    if (this.refuseRemoval) return false;
    const at = this.stored.findIndex((client) => client.id === id);
    if (at < 0) return false;
    this.stored.splice(at, 1);
    return true;
  }
}

export const START_PATH = '/start';

export interface ClientsStand {
  navigator: Navigator;
  injector: Injector;
  repository: MemoryClientRepository;
  home: HomePageController;
  analytics: RecordingAnalyticsTransport;
  view: RenderResult;
}

/** The client module mounted as the app mounts it for the layout, over a start page. */
export async function mountClients({
  big,
  repository = new MemoryClientRepository(),
  country = 'BR',
}: {
  big: boolean;
  repository?: MemoryClientRepository;
  /** The current country: its masks and dialing code apply. */
  country?: string;
}): Promise<ClientsStand> {
  CurrentCountry.provide({ call: () => new CountryEntity(country) });
  ResponsiveSize.resetForTests();
  ResponsiveSize.initialize(() => (big ? { width: 1280, height: 800 } : { width: 390, height: 844 }));
  setActiveLocalizations(new AppLocalizationsPt());
  const analytics = new RecordingAnalyticsTransport();
  await AnalyticsService.instance.init(analytics);
  const home = new HomePageController({
    getQuantityItensUseCase: { call: async () => new QuantityItensEntity({ clientsQuantity: 0, receiptsQuantity: 0, budgetsQuantity: 0 }) },
    getHistoricsUsecase: { call: async () => [] },
  });
  const root: AppRouterModule = {
    name: 'TestRoot',
    binds(i) {
      i.instance(LanguageNotifier, new LanguageNotifier('pt', []));
      i.instance(HomePageController, home);
      bindClientsLayers(i);
      i.instance(ClientRepository, repository);
    },
    routes(r) {
      r.page(START_PATH, () => <div data-testid="start-page" />);
      r.module(big ? ClientsRoutes.largeRoot : ClientsRoutes.phoneRoot, ClientsModule);
    },
  };
  const injector = createModuleInjector(root, null);
  const tree = buildRouteTree(root);
  // Taps move on after one tick: the pages' code must be there before.
  await preloadPages(tree);
  const navigator = new Navigator(tree, injector, new MemoryHistoryPort(START_PATH));
  await navigator.start();
  const view = render(
    <AppLocalizationsContext.Provider value={new AppLocalizationsPt()}>
      <NavigatorContext.Provider value={navigator}>
        <RouterView navigator={navigator} />
        <OverlayHost />
      </NavigatorContext.Provider>
    </AppLocalizationsContext.Provider>,
  );
  return { navigator, injector, repository, home, analytics, view };
}

/** Pushes a page and waits until it is on top; `popped` settles with what the page closes with. */
export async function push<T>(stand: ClientsStand, path: string, args?: unknown): Promise<{ popped: Promise<T | undefined> }> {
  let popped: Promise<T | undefined> = Promise.resolve(undefined);
  await act(async () => {
    popped = stand.navigator.pushNamed<T>(path, args);
    await stand.navigator.idle();
  });
  return { popped };
}

/**
 * Taps an element and lets the work it starts run one tick, inside React's act so that what the
 * pages render meanwhile is applied before the test reads the screen.
 */
export async function tap(element: HTMLElement): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** Opens a dialog inside React's act; `result` settles with what the dialog closes with. */
export async function openInAct<T>(open: () => Promise<T>): Promise<{ result: Promise<T> }> {
  let result!: Promise<T>;
  await act(async () => {
    result = open();
  });
  return { result };
}

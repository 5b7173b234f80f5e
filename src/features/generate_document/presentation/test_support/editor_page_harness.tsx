import { act, render, type RenderResult } from '@testing-library/react';
import { AppLocalizationsPt } from '../../../../../l10n/app_localizations_pt';
import { buildRouteTree, createModuleInjector, MemoryHistoryPort, Navigator, RouterView, type AppRouterModule } from '../../../../core';
import { NavigatorContext } from '../../../../core/router_context';
import { ClientsRoutes, clientsPath } from '../../../clients/clients_routes';
import { ClientsController } from '../../../clients/presentation/clients_controller';
import { QuantityItensEntity } from '../../../main_page/pages/home/domain/entities/quantity_itens_entity';
import { HomePageController } from '../../../main_page/pages/home/presentation/home_page_controller';
import { ProductsController } from '../../../products/presentation/products_controller';
import { ProductsRoutes } from '../../../products/products_routes';
import type { ProfileEntity } from '../../../profiles/domain/entities/profile_entity';
import { ProfilesPageController } from '../../../profiles/presentation/profiles_page_controller';
import { CurrentCountry } from '../../../../shared/countries/current_country';
import { CountryEntity } from '../../../../shared/countries/domain/entities/country_entity';
import { AnalyticsService } from '../../../../shared/analytics/analytics_service';
import { RecordingAnalyticsTransport } from '../../../../shared/analytics/recording_analytics_transport';
import { OverlayHost } from '../../../../shared/components/overlay/overlay_host';
import { LanguageNotifier } from '../../../../shared/language/language_notifier';
import { AppLocalizationsContext, setActiveLocalizations } from '../../../../shared/language/localization';
import { GenericException } from '../../../../shared/providers/generic_exception';
import { NetworkException } from '../../../../shared/providers/network_exception';
import { RecordChangedError } from '../../../../shared/utils/utils_errors';
import { ResponsiveSize } from '../../../../shared/utils/responsive_size';
import type { DocumentParseServerEntity } from '../../domain/entities/document_parse_server_entity';
import type { PictureEntity } from '../../../../shared/domain/entities/picture_entity';
import type { DocumentPageQuery } from '../../domain/repositories/document_page_query';
import { GenerateDocumentParseServerRepository, type SaveDocumentOptions } from '../../domain/repositories/generate_document_parse_server_repository';
import type { DocumentTypeEnum } from '../../../../shared/domain/enums/document_type_enum';
import { GenerateDocumentPaths, GenerateDocumentRoutes as R } from '../../generate_document_routes';
import { DetailDocumentController } from '../controllers/detail_document_controller';
import { DetailDocument, DetailDocumentLargePage } from '../pages/detail_document_page';
import { editorStore } from './editor_store';

/** The documents of the backend in memory, with saves that a test can hold back or make fail. */
export class MemoryDocumentRepository extends GenerateDocumentParseServerRepository {
  readonly saved: { kind: 'receipt' | 'budget'; document: DocumentParseServerEntity; pictures: readonly PictureEntity[] }[] = [];
  lastDocument: DocumentParseServerEntity | undefined;
  lastProfile: ProfileEntity | undefined;
  pictures: PictureEntity[] = [];
  /** The next save fails with this. */
  failNext: 'network' | 'error' | 'changed' | null = null;
  /** The request key of every save attempt, failed ones included. */
  readonly requestKeys: (string | undefined)[] = [];
  /** Each save waits for this before it answers. */
  hold: Promise<void> = Promise.resolve();
  private nextId = 1;

  private async save(kind: 'receipt' | 'budget', document: DocumentParseServerEntity, pictures: readonly PictureEntity[], options?: SaveDocumentOptions) {
    this.requestKeys.push(options?.requestKey);
    await this.hold;
    const failure = this.failNext;
    this.failNext = null;
    if (failure === 'network') throw new NetworkException('offline');
    if (failure === 'error') throw new GenericException('refused');
    if (failure === 'changed') throw new GenericException('refused', { cause: new RecordChangedError('Documents') });
    const stored = document.copyWith({ id: document.id ?? `d${this.nextId++}` });
    this.saved.push({ kind, document: stored, pictures });
    return stored;
  }

  saveReceipt(document: DocumentParseServerEntity, pictures: readonly PictureEntity[], options?: SaveDocumentOptions) {
    return this.save('receipt', document, pictures, options);
  }
  saveBudget(document: DocumentParseServerEntity, pictures: readonly PictureEntity[], options?: SaveDocumentOptions) {
    return this.save('budget', document, pictures, options);
  }
  async getReceipts(_query: DocumentPageQuery) {
    return [];
  }
  async getBudgets(_query: DocumentPageQuery) {
    return [];
  }
  async getReceiptsFromCache() {
    return [];
  }
  async getBudgetsFromCache() {
    return [];
  }
  async deleteReceipt() {
    return true;
  }
  async deleteBudget() {
    return true;
  }
  /** Each read of the pictures waits for this before it answers. */
  picturesHold: Promise<void> = Promise.resolve();
  async getPictures() {
    await this.picturesHold;
    return [...this.pictures];
  }
  /** The newest save of the id, or the record a test placed as stored. */
  readonly stored = new Map<string, DocumentParseServerEntity>();
  async getStoredDocument(id: string) {
    return [...this.saved].reverse().find((entry) => entry.document.id === id)?.document ?? this.stored.get(id);
  }
  async getLastProfile() {
    return this.lastProfile;
  }
  async getLastProfileForDocuments(_type: DocumentTypeEnum) {
    return this.lastDocument;
  }
  async getTotalSales() {
    return 0;
  }
  async generatePixQrCode(amount: string, pixKey: string) {
    return `PIX:${pixKey}:${amount}`;
  }
}

export const PREVIEW_TEST_ID = 'preview-stand-in';
export const LARGE_LIST_TEST_ID = 'large-list-stand-in';

/**
 * The catalogue pages the editor opens, as stand-ins: a test reads the arguments the editor gave
 * from the navigator and answers as the page would (calls its save function, or pops).
 */
export const CATALOGUE_STAND_INS = {
  clientForm: clientsPath(ClientsRoutes.form),
  clients: ClientsRoutes.phoneRoot,
  productForm: ProductsRoutes.productForm,
  products: ProductsRoutes.products,
} as const;

export interface EditorStand {
  navigator: Navigator;
  store: DetailDocumentController;
  repository: MemoryDocumentRepository;
  home: HomePageController;
  profiles: { profiles: ProfileEntity[] };
  view: RenderResult;
}

/** The editor of the layout (the phone's unless `large`) over a start page, with the preview route answering a stand-in. */
export async function mountEditor({
  repository = new MemoryDocumentRepository(),
  profiles = [] as ProfileEntity[],
  clients = {} as Partial<ClientsController>,
  products = {} as Partial<ProductsController>,
  large = false,
} = {}): Promise<EditorStand> {
  CurrentCountry.provide({ call: () => new CountryEntity('BR') });
  ResponsiveSize.resetForTests();
  ResponsiveSize.initialize(() => (large ? { width: 1280, height: 800 } : { width: 390, height: 844 }));
  setActiveLocalizations(new AppLocalizationsPt());
  await AnalyticsService.instance.init(new RecordingAnalyticsTransport());
  const store = editorStore(repository);
  const home = new HomePageController({
    getQuantityItensUseCase: { call: async () => new QuantityItensEntity({ clientsQuantity: 0, receiptsQuantity: 0, budgetsQuantity: 0 }) },
    getHistoricsUsecase: { call: async () => [] },
  });
  // The catalogue stores as far as the editor reads them; their own pages are tested apart.
  const profilesStore = { profiles, getProfiles: async () => undefined };
  const root: AppRouterModule = {
    name: 'EditorTestRoot',
    binds(i) {
      i.instance(LanguageNotifier, new LanguageNotifier('pt', []));
      i.instance(HomePageController, home);
      i.instance(DetailDocumentController, store);
      i.instance(ProfilesPageController, profilesStore as unknown as ProfilesPageController);
      i.instance(ProductsController, products as ProductsController);
      i.instance(ClientsController, clients as ClientsController);
    },
    routes(r) {
      r.page('/start', () => <div data-testid="start-page" />);
      r.page(R.module + R.detailDocument, DetailDocument);
      r.page(R.module + R.detailDocument + ':documentId', DetailDocument);
      r.page(GenerateDocumentPaths.largeEditor + '/:documentId', DetailDocumentLargePage);
      r.page(R.module + R.previewDocument, () => <div data-testid={PREVIEW_TEST_ID} />);
      r.page(GenerateDocumentPaths.largeEditor, DetailDocumentLargePage);
      r.page(GenerateDocumentPaths.largePreview, () => <div data-testid={PREVIEW_TEST_ID} />);
      r.page(GenerateDocumentPaths.largeReceipts, () => <div data-testid={LARGE_LIST_TEST_ID} />);
      r.page(GenerateDocumentPaths.largeBudgets, () => <div data-testid={LARGE_LIST_TEST_ID} />);
      for (const [name, path] of Object.entries(CATALOGUE_STAND_INS)) r.page(path, () => <div data-testid={`${name}-stand-in`} />);
    },
  };
  const injector = createModuleInjector(root, null);
  const navigator = new Navigator(buildRouteTree(root), injector, new MemoryHistoryPort('/start'));
  await navigator.start();
  const view = render(
    <AppLocalizationsContext.Provider value={new AppLocalizationsPt()}>
      <NavigatorContext.Provider value={navigator}>
        <RouterView navigator={navigator} />
        <OverlayHost />
      </NavigatorContext.Provider>
    </AppLocalizationsContext.Provider>,
  );
  return { navigator, store, repository, home, profiles: profilesStore, view };
}

/** Opens the editor (the large one when `large`) with the arguments and lets its loading step run. */
export async function openEditor(stand: EditorStand, args: Record<string, unknown>, { large = false } = {}): Promise<void> {
  await act(async () => {
    void stand.navigator.pushNamed(large ? GenerateDocumentPaths.largeEditor : R.module + R.detailDocument, args);
    await stand.navigator.idle();
  });
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}


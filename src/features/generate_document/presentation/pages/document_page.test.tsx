import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildRouteTree, createModuleInjector, MemoryHistoryPort, Navigator, RouterView, type AppRouterModule } from '../../../../core';
import { AnalyticsService } from '../../../../shared/analytics/analytics_service';
import { RecordingAnalyticsTransport } from '../../../../shared/analytics/recording_analytics_transport';
import { OverlayHost } from '../../../../shared/components/overlay/overlay_host';
import { resetKit, useEdition } from '../../../../shared/components/test_support/kit_test_setup';
import { CurrentCountry } from '../../../../shared/countries/current_country';
import { CountryEntity } from '../../../../shared/countries/domain/entities/country_entity';
import { GetCurrentCountryUsecase } from '../../../../shared/countries/domain/usecases/get_current_country_usecase';
import { LanguageNotifier } from '../../../../shared/language/language_notifier';
import { NetworkException } from '../../../../shared/providers/network_exception';
import { ResponsiveSize } from '../../../../shared/utils/responsive_size';
import { QuantityItensEntity } from '../../../main_page/pages/home/domain/entities/quantity_itens_entity';
import { HomePageController } from '../../../main_page/pages/home/presentation/home_page_controller';
import { sampleDocument } from '../../data/test_support/document_fixtures';
import type { DocumentParseServerEntity } from '../../domain/entities/document_parse_server_entity';
import { DocumentTypeEnum } from '../../../../shared/domain/enums/document_type_enum';
import { DeleteBudgetUseCase } from '../../domain/usecases/delete_budget_usecase';
import { DeleteReceiptUseCase } from '../../domain/usecases/delete_receipt_usecase';
import { GetBudgetsUseCase } from '../../domain/usecases/get_budgets_usecase';
import { GetBudgetsUseCaseFromCache } from '../../domain/usecases/get_budgets_usecase_from_cache';
import { GetPicturesUsecase } from '../../domain/usecases/get_pictures_usecase';
import type { GetDocumentsParams } from '../../domain/usecases/get_documents_params';
import { GetReceiptsUseCase } from '../../domain/usecases/get_receipts_usecase';
import { GetReceiptsUseCaseFromCache } from '../../domain/usecases/get_receipts_usecase_from_cache';
import { GetTotalSalesByMonthUsecase } from '../../domain/usecases/get_total_sales_by_month_usecase';
import { SaveReceiptUseCase } from '../../domain/usecases/save_receipt_usecase';
import { GenerateDocumentPaths } from '../../generate_document_routes';
import { monthRangeOf } from '../controllers/document_month_range';
import { DocumentPageRoute } from './document_page';

type Answer = { resolve: (documents: DocumentParseServerEntity[]) => void; reject: (error: Error) => void };

/** The backend's pages of one type: the first answers at once, every later one waits for the test. */
class HeldPages {
  readonly calls: GetDocumentsParams[] = [];
  answer: Answer | null = null;
  constructor(private readonly first: DocumentParseServerEntity[]) {}

  readonly call = (params: GetDocumentsParams): Promise<DocumentParseServerEntity[]> => {
    this.calls.push(params);
    if (this.calls.length === 1) return Promise.resolve(this.first);
    return new Promise((resolve, reject) => (this.answer = { resolve, reject }));
  };
}

const documentsOf = (type: DocumentTypeEnum, numbers: number[]) =>
  numbers.map((documentNumber) => sampleDocument({ id: `${type}-${documentNumber}`, documentNumber, documentType: type, date: new Date() }));

function mount(type: DocumentTypeEnum, first: DocumentParseServerEntity[]) {
  const pages = new HeldPages(first);
  const none = new HeldPages([]);
  const home = new HomePageController({
    getQuantityItensUseCase: { call: async () => new QuantityItensEntity({ clientsQuantity: 0, receiptsQuantity: 0, budgetsQuantity: 0 }) },
    getHistoricsUsecase: { call: async () => [] },
  });
  const isReceipt = type === DocumentTypeEnum.receipt;
  const root: AppRouterModule = {
    name: 'DocumentPageTestRoot',
    binds(i) {
      i.instance(LanguageNotifier, new LanguageNotifier('pt', []));
      i.instance(HomePageController, home);
      i.instance(GetCurrentCountryUsecase, { call: () => new CountryEntity('BR') } as GetCurrentCountryUsecase);
      i.instance(GetReceiptsUseCase, isReceipt ? pages : none);
      i.instance(GetBudgetsUseCase, isReceipt ? none : pages);
      i.instance(GetReceiptsUseCaseFromCache, { call: async () => [] });
      i.instance(GetBudgetsUseCaseFromCache, { call: async () => [] });
      i.instance(GetTotalSalesByMonthUsecase, { call: async () => 0 });
      i.instance(DeleteReceiptUseCase, { call: async () => true });
      i.instance(DeleteBudgetUseCase, { call: async () => true });
      // The cards' own actions, which these tests leave alone.
      i.instance(GetPicturesUsecase, { call: async () => [] } as unknown as GetPicturesUsecase);
      i.instance(SaveReceiptUseCase, {} as SaveReceiptUseCase);
    },
    routes(r) {
      r.page('/start', () => <div data-testid="start-page" />);
      r.page(GenerateDocumentPaths.phoneList, DocumentPageRoute);
    },
  };
  const navigator = new Navigator(buildRouteTree(root), createModuleInjector(root, null), new MemoryHistoryPort('/start'));
  return { navigator, pages };
}

async function show(type: DocumentTypeEnum, first: DocumentParseServerEntity[]) {
  const stand = mount(type, first);
  await act(() => stand.navigator.start('/start'));
  render(
    <>
      <RouterView navigator={stand.navigator} />
      <OverlayHost />
    </>,
  );
  await act(async () => {
    void stand.navigator.pushNamed(GenerateDocumentPaths.phoneList, type);
    await stand.navigator.idle();
  });
  return stand;
}

function pull(area: Element, distance = 150) {
  fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(area, { touches: [] });
}

const shownNumbers = () => screen.queryAllByRole('article').map((card) => /#(\d+)$/.exec(card.getAttribute('aria-label') ?? '')?.[1]);

beforeAll(async () => {
  useEdition();
  await AnalyticsService.instance.init(new RecordingAnalyticsTransport());
});

beforeEach(() => {
  resetKit();
  CurrentCountry.provide({ call: () => new CountryEntity('BR') });
  ResponsiveSize.resetForTests();
  ResponsiveSize.initialize(() => ({ width: 390, height: 844 }));
});

afterEach(() => ResponsiveSize.resetForTests());

describe('pull to refresh on the phone document list', () => {
  it.each([DocumentTypeEnum.receipt, DocumentTypeEnum.budget])(
    'on the %s list reloads page 0 of the month, keeps the cards on show and stops spinning at once',
    async (type) => {
      const { pages } = await show(type, documentsOf(type, [2, 1]));
      await waitFor(() => expect(shownNumbers()).toEqual(['2', '1']));
      expect(pages.calls).toHaveLength(1);

      // A short pull springs back without a reload.
      pull(screen.getAllByTestId('document-row')[0], 30);
      expect(pages.calls).toHaveLength(1);

      pull(screen.getAllByTestId('document-row')[0]);
      const month = monthRangeOf(new Date());
      expect(pages.calls).toHaveLength(2);
      expect(pages.calls[1]).toMatchObject({ skip: 0, initialDate: month.initialDate, endDate: month.endDate });
      // The reload is still out: the indicator is gone and the old cards stay, with no loading view.
      await waitFor(() => expect(screen.queryByTestId('refresh-indicator')).toBeNull());
      expect(shownNumbers()).toEqual(['2', '1']);

      await act(async () => pages.answer!.resolve(documentsOf(type, [3, 2, 1])));
      await waitFor(() => expect(shownNumbers()).toEqual(['3', '2', '1']));
    },
  );

  it('a reload that fails shows the connection error, whose retry reloads page 0 again', async () => {
    const { pages } = await show(DocumentTypeEnum.receipt, documentsOf(DocumentTypeEnum.receipt, [1]));
    await waitFor(() => expect(shownNumbers()).toEqual(['1']));
    pull(screen.getAllByTestId('document-row')[0]);
    await waitFor(() => expect(screen.queryByTestId('refresh-indicator')).toBeNull());
    await act(async () => pages.answer!.reject(new NetworkException('offline')));
    fireEvent.click(await screen.findByRole('button', { name: 'Tentar novamente' }));
    expect(pages.calls.map((call) => call.skip)).toEqual([0, 0, 0]);
    await act(async () => pages.answer!.resolve(documentsOf(DocumentTypeEnum.receipt, [2, 1])));
    await waitFor(() => expect(shownNumbers()).toEqual(['2', '1']));
  });

  it('the empty view offers no pull', async () => {
    const { pages } = await show(DocumentTypeEnum.receipt, []);
    const empty = await screen.findByText('Ainda não há recibos por aqui.');
    pull(empty);
    expect([pages.calls.length, screen.queryByTestId('refresh-indicator')]).toEqual([1, null]);
  });
});

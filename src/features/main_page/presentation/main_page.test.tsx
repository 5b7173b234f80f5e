import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AnalyticsService } from '../../../shared/analytics/analytics_service';
import { RecordingAnalyticsTransport } from '../../../shared/analytics/recording_analytics_transport';
import { buildRouteTree, createModuleInjector, MemoryHistoryPort, Navigator, RouterView, type AppRouterModule } from '../../../core';
import { EmptyPage } from '../../../core/empty_page';
import { OverlayHost } from '../../../shared/components/overlay/overlay_host';
import { resetKit, useEdition } from '../../../shared/components/test_support/kit_test_setup';
import { GetCurrentCountryUsecase } from '../../../shared/countries/domain/usecases/get_current_country_usecase';
import { CountryEntity } from '../../../shared/countries/domain/entities/country_entity';
import { LanguageNotifier } from '../../../shared/language/language_notifier';
import { AppLocalizationsContext } from '../../../shared/language/localization';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { AppLocalizationsEs } from '../../../../l10n/app_localizations_es';
import { AppLocalizationsPt } from '../../../../l10n/app_localizations_pt';
import { ResponsiveSize } from '../../../shared/utils/responsive_size';
import { NetworkException } from '../../../shared/providers/network_exception';
import type { DocumentParseServerEntity } from '../../generate_document/domain/entities/document_parse_server_entity';
import { INVALID_SESSION_TOKEN, type SessionRemote } from '../data/session_remote';
import { GetSalesDataUsecase } from '../pages/charts/domain/usecases/get_sales_data_usecase';
import { QuantityItensEntity } from '../pages/home/domain/entities/quantity_itens_entity';
import { GetHistoricsUsecase, type GetHistoricsParams } from '../pages/home/domain/usecases/get_historics_usecase';
import { GetQuantityItensUseCase } from '../pages/home/domain/usecases/get_quantity_itens_usecase';
import { HomePageController } from '../pages/home/presentation/home_page_controller';
import { HomeMenuSectionEnum } from '../pages/home/domain/enums/home_menu_section_enum';
import { DashboardLargePage } from '../pages/home/presentation/large_layout/dashboard_large_page';
import { HomeLargePage } from '../pages/home/presentation/large_layout/home_large_page';
import { checkSignedIn } from './check_signed_in';
import { MainPage, setSessionRemoteForTests } from './main_page';

class Counters extends GetQuantityItensUseCase {
  async call() {
    return new QuantityItensEntity({ clientsQuantity: 4, receiptsQuantity: 2, budgetsQuantity: 1 });
  }
}

class History extends GetHistoricsUsecase {
  failures = 0;
  async call(_: GetHistoricsParams): Promise<DocumentParseServerEntity[]> {
    if (this.failures > 0) {
      this.failures -= 1;
      throw new NetworkException('offline');
    }
    return [];
  }
}

class NoSales extends GetSalesDataUsecase {
  async call() {
    return undefined;
  }
}

class ScriptedSession implements SessionRemote {
  loggedOut = 0;
  constructor(private readonly code: number | null | Error) {}
  async sessionErrorCode() {
    if (this.code instanceof Error) throw this.code;
    return this.code;
  }
  async logOutStoredUser() {
    this.loggedOut += 1;
  }
}

function mount(history = new History(), counters: GetQuantityItensUseCase = new Counters()) {
  const home = new HomePageController({ getQuantityItensUseCase: counters, getHistoricsUsecase: history });
  const root: AppRouterModule = {
    name: 'TestRoot',
    binds(i) {
      i.instance(LanguageNotifier, new LanguageNotifier('pt', []));
      i.instance(HomePageController, home);
      i.instance(GetSalesDataUsecase, new NoSales());
      i.instance(GetCurrentCountryUsecase, { call: () => new CountryEntity('BR') } as GetCurrentCountryUsecase);
    },
    routes(r) {
      r.page('/', EmptyPage);
      r.page('/main/', MainPage);
      r.page('/main/dashboard', DashboardLargePage, { frame: HomeLargePage });
      r.page('/other', EmptyPage);
    },
  };
  const navigator = new Navigator(buildRouteTree(root), createModuleInjector(root, null), new MemoryHistoryPort('/'));
  return { home, navigator, history };
}

async function show(navigator: Navigator, path: string) {
  await act(() => navigator.start(path));
  // The pages load their figures as they mount: those loads settle inside act too.
  await act(async () => {
    render(
      <>
        <RouterView navigator={navigator} />
        <OverlayHost />
      </>,
    );
  });
}

beforeAll(async () => {
  useEdition();
  await AnalyticsService.instance.init(new RecordingAnalyticsTransport());
});

beforeEach(() => {
  useEdition();
  resetKit();
});

afterEach(() => {
  ResponsiveSize.resetForTests();
  setSessionRemoteForTests(null);
});

describe('the session check', () => {
  it('signs out on an invalid session and leaves "/" as the only page', async () => {
    const { navigator } = mount();
    await act(() => navigator.start('/main/'));
    await act(async () => void navigator.pushNamed('/other'));
    const session = new ScriptedSession(INVALID_SESSION_TOKEN);
    let reset = 0;
    await checkSignedIn(session, navigator, async () => void (reset += 1));
    await navigator.idle();
    expect([session.loggedOut, reset, navigator.stack.map((e) => e.path)]).toEqual([1, 1, ['/']]);
  });

  it.each([
    ['another code', 100],
    ['no answer', new Error('fetch failed')],
    ['an accepted session', null],
  ])('keeps the user signed in after %s', async (_, code) => {
    const { navigator } = mount();
    await act(() => navigator.start('/main/'));
    const session = new ScriptedSession(code);
    await checkSignedIn(session, navigator, async () => undefined);
    expect([session.loggedOut, navigator.stack.map((e) => e.path)]).toEqual([0, ['/main/']]);
  });
});

describe('the phone shell', () => {
  beforeEach(() => ResponsiveSize.initialize(() => ({ width: 390, height: 844 })));

  it('shows the home tab with the counters, switches tabs through the bar, never shows a count below 0', async () => {
    const session = new ScriptedSession(null);
    setSessionRemoteForTests(session);
    const { navigator, home } = mount();
    await show(navigator, '/main/');
    const bar = screen.getByRole('navigation');
    expect(within(bar).getAllByRole('button').map((b) => b.textContent)).toEqual(['Início', 'Meu Negócio', 'Configurações']);
    await waitFor(() => expect(screen.getByTestId('home-receipts-count').textContent).toBe('2 gerados'));
    // Deletions counted before the next reload never show below 0.
    act(() => {
      for (let i = 0; i < 3; i++) home.decrementReceiptsQuantity();
    });
    expect(screen.getByTestId('home-receipts-count').textContent).toBe('0 gerados');
    fireEvent.click(within(bar).getByRole('button', { name: 'Configurações' }));
    // The tab's page loads on demand, which takes a while on a busy machine.
    expect(await screen.findByRole('button', { name: 'Minha Conta' }, { timeout: 15_000 })).toBeTruthy();
    expect(screen.queryByTestId('home-receipts-count')).toBeNull();
    expect(within(bar).getByRole('button', { name: 'Configurações' }).getAttribute('aria-current')).toBe('page');
    fireEvent.click(within(bar).getByRole('button', { name: 'Meu Negócio' }));
    expect(await screen.findByRole('region', { name: 'Lucro Final' }, { timeout: 15_000 })).toBeTruthy();
  });

  it('a pull on the home page reloads the counters and nothing else, and spins until the reload ends, also when it fails', async () => {
    setSessionRemoteForTests(new ScriptedSession(null));
    const counters = { calls: 0, answer: null as null | { resolve: () => void; reject: (error: Error) => void } };
    class HeldCounters extends GetQuantityItensUseCase {
      call() {
        counters.calls += 1;
        if (counters.calls === 1) return Promise.resolve(new QuantityItensEntity({ clientsQuantity: 1, receiptsQuantity: 1, budgetsQuantity: 1 }));
        return new Promise<QuantityItensEntity>((resolve, reject) => {
          counters.answer = { resolve: () => resolve(new QuantityItensEntity({ clientsQuantity: 9, receiptsQuantity: 8, budgetsQuantity: 7 })), reject };
        });
      }
    }
    const { navigator } = mount(new History(), new HeldCounters());
    await show(navigator, '/main/');
    await waitFor(() => expect(screen.getByTestId('home-receipts-count').textContent).toBe('1 gerados'));
    const area = screen.getByTestId('home-receipts-count').closest('[class]')!.parentElement!;
    const pull = (distance: number) => {
      fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(area, { touches: [{ clientY: 100 + distance }] });
      fireEvent.touchEnd(area, { touches: [] });
    };

    // A short pull springs back without a reload.
    pull(30);
    expect([counters.calls, screen.queryByTestId('refresh-indicator')]).toEqual([1, null]);

    pull(150);
    expect(counters.calls).toBe(2);
    expect(screen.getByTestId('refresh-indicator')).toBeInTheDocument();
    await act(async () => counters.answer!.resolve());
    await waitFor(() => expect(screen.getByTestId('home-receipts-count').textContent).toBe('8 gerados'));
    expect(screen.queryByTestId('refresh-indicator')).toBeNull();

    pull(150);
    await act(async () => counters.answer!.reject(new NetworkException('offline')));
    await waitFor(() => expect(screen.queryByTestId('refresh-indicator')).toBeNull());
    expect(screen.getByTestId('home-receipts-count').textContent).toBe('8 gerados');
  });

  it('relabels the bar in the new language on the same tab when the language changes', async () => {
    setSessionRemoteForTests(new ScriptedSession(null));
    const { navigator } = mount();
    await act(() => navigator.start('/main/'));
    const inLanguage = (l10n: AppLocalizations) => (
      <AppLocalizationsContext.Provider value={l10n}>
        <RouterView navigator={navigator} />
      </AppLocalizationsContext.Provider>
    );
    const { rerender } = render(inLanguage(new AppLocalizationsPt()));
    const bar = screen.getByRole('navigation');
    fireEvent.click(within(bar).getByRole('button', { name: 'Configurações' }));
    rerender(inLanguage(new AppLocalizationsEs()));
    expect(within(bar).getAllByRole('button').map((b) => b.textContent)).toEqual(['Inicio', 'Mi Negocio', 'Configuraciones']);
    expect(within(bar).getByRole('button', { name: 'Configuraciones' }).getAttribute('aria-current')).toBe('page');
  });
});

describe('the large shell', () => {
  beforeEach(() => ResponsiveSize.initialize(() => ({ width: 1280, height: 800 })));

  it('opens on the dashboard with "Dashboard" marked and no bottom bar', async () => {
    setSessionRemoteForTests(new ScriptedSession(null));
    const { navigator, home } = mount();
    home.togleMenuSection(HomeMenuSectionEnum.client);
    await show(navigator, '/main/');
    await waitFor(() => expect(navigator.stack.map((e) => e.path)).toEqual(['/main/dashboard']));
    expect(await screen.findByText('Lista de Histórico vazia', {}, { timeout: 15_000 })).toBeTruthy();
    expect(home.homeMenuSectionEnum).toBe(HomeMenuSectionEnum.dashboard);
    expect(screen.queryByRole('button', { name: 'Início' })).toBeNull();
    // The test window is narrow: the side menu is a drawer behind the menu button.
    fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
    expect((await screen.findByRole('button', { name: 'Dashboard' })).getAttribute('aria-current')).toBe('page');
    fireEvent.click(screen.getByRole('button', { name: 'Clientes' }));
    expect(home.homeMenuSectionEnum).toBe(HomeMenuSectionEnum.client);
  });

  it('shows a failed history read as an error with a retry, not as an empty history', async () => {
    const history = new History();
    history.failures = 1;
    const { navigator } = mount(history);
    await show(navigator, '/main/dashboard');
    const retry = await screen.findByRole('button', { name: /tentar novamente/i }, { timeout: 15_000 });
    expect(screen.queryByText('Lista de Histórico vazia')).toBeNull();
    fireEvent.click(retry);
    expect(await screen.findByText('Lista de Histórico vazia')).toBeTruthy();
  });
});

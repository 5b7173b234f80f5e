import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { buildRouteTree, createModuleInjector, MemoryHistoryPort, Navigator, type AppRouterModule } from '../../../core';
import { AppWidget } from '../../../app_widget';
import { preferences } from '../../../platform/preferences';
import { resetKit, renderWithOverlays, useEdition } from '../../../shared/components/test_support/kit_test_setup';
import { CountriesLocalDatasourceImpl } from '../../../shared/countries/data/datasources/countries_local_datasource_impl';
import { CountriesRepositoryImpl } from '../../../shared/countries/data/repositories/countries_repository_impl';
import { CurrentCountry } from '../../../shared/countries/current_country';
import { GetCurrentCountryUsecase } from '../../../shared/countries/domain/usecases/get_current_country_usecase';
import { GetCurrentCountryUsecaseImpl } from '../../../shared/countries/domain/usecases/get_current_country_usecase_impl';
import { SetCurrentCountryUsecase } from '../../../shared/countries/domain/usecases/set_current_country_usecase';
import { SetCurrentCountryUsecaseImpl } from '../../../shared/countries/domain/usecases/set_current_country_usecase_impl';
import { COUNTRY_CODE_KEY, LANGUAGE_CODE_KEY, LanguageNotifier } from '../../../shared/language/language_notifier';
import { PriceConverter } from '../../../shared/utils/converters/price_converter';
import { CountriesPage } from '../../countries/presentation/countries_page';
import { LanguagesPage } from './languages_page';

beforeAll(() => useEdition());
beforeEach(async () => {
  await preferences.clear();
});
afterEach(resetKit);

async function renderApp(first: string) {
  const repository = new CountriesRepositoryImpl(new CountriesLocalDatasourceImpl());
  const getCurrent = new GetCurrentCountryUsecaseImpl(repository);
  CurrentCountry.provide(getCurrent);
  const root: AppRouterModule = {
    name: 'TestRoot',
    binds(i) {
      i.singleton(LanguageNotifier, () => new LanguageNotifier('pt', []));
      i.instance(GetCurrentCountryUsecase, getCurrent);
      i.instance(SetCurrentCountryUsecase, new SetCurrentCountryUsecaseImpl(repository));
    },
    routes(r) {
      r.page('/languages', LanguagesPage);
      r.page('/countries', CountriesPage);
    },
  };
  const injector = createModuleInjector(root, null);
  const navigator = new Navigator(buildRouteTree(root), injector, new MemoryHistoryPort(first));
  await act(() => navigator.start());
  renderWithOverlays(<AppWidget injector={injector} navigator={navigator} />);
  return { navigator, injector };
}

const row = (name: string) => screen.getByRole('radio', { name });

describe('language page', () => {
  it('switches the whole app to Spanish at once and stores the choice, staying on the page', async () => {
    await preferences.setString(LANGUAGE_CODE_KEY, 'pt');
    const { navigator, injector } = await renderApp('/countries');
    expect(await screen.findByRole('heading', { name: 'País e Moeda' })).toBeVisible();
    await act(async () => {
      void navigator.pushNamed('/languages');
      await navigator.idle();
    });
    expect(await screen.findByRole('radio', { name: 'Português' })).toHaveAttribute('aria-checked', 'true');

    fireEvent.click(row('Español'));

    expect(row('Español')).toHaveAttribute('aria-checked', 'true');
    expect(row('Português')).toHaveAttribute('aria-checked', 'false');
    expect(injector.get(LanguageNotifier).locale).toEqual({ languageCode: 'es' });
    await waitFor(() => expect(preferences.getString(LANGUAGE_CODE_KEY)).toBe('es'));
    expect(navigator.current?.path).toBe('/languages');
    expect(screen.getAllByRole('heading', { name: 'Idioma' }).length).toBeGreaterThan(0);
    // The page beneath speaks Spanish by the time the user comes back to it.
    await act(async () => {
      navigator.pop();
      await navigator.idle();
    });
    expect(await screen.findByRole('heading', { name: 'País y Moneda' })).toBeVisible();
    // Countries and currencies are named in Spanish too.
    for (const name of ['España - Euro', 'El Salvador - Dólar Estadounidense', 'Puerto Rico - Dólar Estadounidense']) expect(row(name)).toBeInTheDocument();
  });

  it('shows the flags from the flag service, never as a bare address', async () => {
    await renderApp('/languages');
    await screen.findByRole('radio', { name: 'Português' });
    // The network image view shows a placeholder until the image has been fetched.
    expect(document.querySelector('img[src$="/BR/flat/64.png"]')).toBeNull();
  });
});

describe('country page', () => {
  it('marks the stored country and makes the tapped one current for every reader', async () => {
    await preferences.setString(COUNTRY_CODE_KEY, 'BR');
    await renderApp('/countries');
    expect(await screen.findByRole('radio', { name: 'Brasil - Real' })).toHaveAttribute('aria-checked', 'true');
    expect(PriceConverter.getCurrencySymbol()).toBe('R$');

    fireEvent.click(row('Argentina - Peso Argentino'));

    expect(row('Argentina - Peso Argentino')).toHaveAttribute('aria-checked', 'true');
    expect(row('Brasil - Real')).toHaveAttribute('aria-checked', 'false');
    await waitFor(() => expect(CurrentCountry.code()).toBe('AR'));
    expect(PriceConverter.getCurrencySymbol()).toBe('$');
  });

  it('marks no row for a stored country that is not offered, and names countries and currencies in Portuguese', async () => {
    await preferences.setString(COUNTRY_CODE_KEY, 'US');
    await renderApp('/countries');
    await screen.findByRole('radio', { name: 'Brasil - Real' });
    expect(screen.getAllByRole('radio').filter((r) => r.getAttribute('aria-checked') === 'true')).toEqual([]);
    expect(screen.getAllByRole('radio')).toHaveLength(21);
    for (const name of ['Espanha - Euro', 'El Salvador - Dólar Americano', 'Panamá - Dólar Americano', 'Porto Rico - Dólar Americano', 'Equador - Dólar Americano']) {
      expect(row(name)).toBeInTheDocument();
    }
    expect(screen.queryAllByRole('radio', { name: /United States|Estadounidense/ })).toEqual([]);
  });
});

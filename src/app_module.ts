import { lazyPage, type AppRouterModule, type Injector, type RouteManager } from './core';
import { AccountModule } from './features/user/account_module';
import { AuthGuard } from './features/guards/auth_guard';
import { BackendGuard } from './features/guards/backend_guard';
import { ClientsModule } from './features/clients/clients_module';
import { GenerateDocumentModule } from './features/generate_document/generate_document_module';
import { GenerateDocumentRoutes } from './features/generate_document/generate_document_routes';
import { LoginModule } from './features/login/login_module';
import { MainModule } from './features/main_page/main_module';
import { MigrationModule } from './features/migration/migration_module';
import { OnboardingModule } from './features/onboarding/onboarding_module';
import { PayrollModule } from './features/payroll/payroll_module';
import { ProductsModule } from './features/products/products_module';
import { ProfilesModule } from './features/profiles/profiles_module';
import { RecoverPasswordModule } from './features/recover_password/recover_password_module';
import { SignUpModule } from './features/signup/sign_up_module';
import { SplashPage } from './features/splash/presentation/splash_page';
import { WelcomePage } from './features/welcome/presentation/welcome_page';
import { LanguageNotifier } from './shared/language/language_notifier';
import { CurrentCountry } from './shared/countries/current_country';
import { CountriesLocalDatasource } from './shared/countries/data/datasources/countries_local_datasource';
import { CountriesLocalDatasourceImpl } from './shared/countries/data/datasources/countries_local_datasource_impl';
import { CountriesRepositoryImpl } from './shared/countries/data/repositories/countries_repository_impl';
import { CountriesRepository } from './shared/countries/domain/repositories/countries_repository';
import { GetCurrentCountryUsecase } from './shared/countries/domain/usecases/get_current_country_usecase';
import { GetCurrentCountryUsecaseImpl } from './shared/countries/domain/usecases/get_current_country_usecase_impl';
import { SetCurrentCountryUsecase } from './shared/countries/domain/usecases/set_current_country_usecase';
import { SetCurrentCountryUsecaseImpl } from './shared/countries/domain/usecases/set_current_country_usecase_impl';
import { ResponsiveSize } from './shared/utils/responsive_size';
import { HomeDatasource } from './features/main_page/pages/home/data/datasources/home_datasource';
import { RemoteDataBaseQuantityImpl } from './features/main_page/pages/home/data/datasources/remote_data_base_quantity_impl';
import { HomeRepositoryImpl } from './features/main_page/pages/home/data/repositories/home_repository_impl';
import { HomeRepository } from './features/main_page/pages/home/domain/repositories/home_repository';
import { GetHistoricsUsecase } from './features/main_page/pages/home/domain/usecases/get_historics_usecase';
import { GetHistoricsUsecaseImpl } from './features/main_page/pages/home/domain/usecases/get_historics_usecase_impl';
import { GetQuantityItensUseCase } from './features/main_page/pages/home/domain/usecases/get_quantity_itens_usecase';
import { GetQuantityItensUsecaseImpl } from './features/main_page/pages/home/domain/usecases/get_quantity_itens_usecase_impl';
import { HomePageController } from './features/main_page/pages/home/presentation/home_page_controller';
import { GALLERY_PATH, LazyGalleryPage } from './dev/gallery_route';
import { signOutReset } from './features/user/presentation/sign_out_reset';

const guarded = () => ({ guards: [new AuthGuard()] });
// Open to a visitor, but their pages talk to the backend.
const withBackend = () => ({ guards: [new BackendGuard()] });

// Opened from the settings and the onboarding, never first: they load when first opened.
const LanguagesPage = lazyPage(() => import('./features/languages/presentation/languages_page'), (m) => m.LanguagesPage);
const CountriesPage = lazyPage(() => import('./features/countries/presentation/countries_page'), (m) => m.CountriesPage);

/** The root module: the shared singletons and the top-level routes. */
export class AppModule implements AppRouterModule {
  readonly name = 'AppModule';
  readonly imports = [AccountModule];

  binds(i: Injector): void {
    i.singleton(LanguageNotifier, () => new LanguageNotifier('pt', []));
    i.singleton(CountriesLocalDatasource, () => new CountriesLocalDatasourceImpl());
    i.singleton(CountriesRepository, (c) => new CountriesRepositoryImpl(c.get(CountriesLocalDatasource)));
    i.singleton(GetCurrentCountryUsecase, (c) => {
      const usecase = new GetCurrentCountryUsecaseImpl(c.get(CountriesRepository));
      // Converters outside the view tree read the country through the same use case.
      CurrentCountry.provide(usecase);
      return usecase;
    });
    i.singleton(SetCurrentCountryUsecase, (c) => new SetCurrentCountryUsecaseImpl(c.get(CountriesRepository)));
    // One home store for the whole app: the features raise and lower its counters.
    i.lazySingleton(HomeDatasource, () => new RemoteDataBaseQuantityImpl());
    i.lazySingleton(HomeRepository, (c) => new HomeRepositoryImpl({ homeDatasource: c.get(HomeDatasource) }));
    i.singleton(GetQuantityItensUseCase, (c) => new GetQuantityItensUsecaseImpl({ homeRepository: c.get(HomeRepository) }));
    i.singleton(GetHistoricsUsecase, (c) => new GetHistoricsUsecaseImpl({ homeRepository: c.get(HomeRepository) }));
    i.singleton(HomePageController, (c) => {
      const home = new HomePageController({ getQuantityItensUseCase: c.get(GetQuantityItensUseCase), getHistoricsUsecase: c.get(GetHistoricsUsecase) });
      // The store outlives the signed-in pages: a log-out must empty it for the next account.
      signOutReset.register(() => home.reset());
      return home;
    });
  }

  routes(r: RouteManager): void {
    r.module('/onboarding/', OnboardingModule, withBackend());
    r.module('/main/', MainModule, guarded());
    r.module('/account/', AccountModule, guarded());
    // On large screens these modules live inside the main module, and payroll is not offered.
    if (!ResponsiveSize.isBigScreen) {
      r.module(GenerateDocumentRoutes.module, GenerateDocumentModule, guarded());
      r.module('/clients', ClientsModule, guarded());
      r.module('/products/', ProductsModule, guarded());
      r.module('/profiles', ProfilesModule, guarded());
      r.module('/payroll', PayrollModule, guarded());
    }
    r.module('/signup/', SignUpModule, withBackend());
    r.module('/login/', LoginModule, withBackend());
    r.module('/migration/', MigrationModule, withBackend());
    r.module('/recover_password/', RecoverPasswordModule, withBackend());
    r.page('/', SplashPage);
    r.page('/languages', LanguagesPage);
    r.page('/countries', CountriesPage);
    r.page('/welcome', WelcomePage);
    // Development and test builds only: every shared component on one page.
    if (LazyGalleryPage) r.page(GALLERY_PATH, LazyGalleryPage);
  }
}

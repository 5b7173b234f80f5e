import { lazyPage, type AppRouterModule, type Injector, type RouteManager } from '../../core';
import { ResponsiveSize } from '../../shared/utils/responsive_size';
import { bindClientsLayers, ClientsModule } from '../clients/clients_module';
import { GenerateDocumentModule } from '../generate_document/generate_document_module';
import { GenerateDocumentRoutes } from '../generate_document/generate_document_routes';
import { AuthGuard } from '../guards/auth_guard';
import { bindProductsLayers, ProductsModule } from '../products/products_module';
import { bindProfileLayers, ProfilesModule } from '../profiles/profiles_module';
import { bindAccountLayers } from '../user/account_module';
import { MainRoutes } from './main_routes';
import { ChartRemoteDatasource } from './pages/charts/data/datasources/chart_remote_datasource';
import { ChartRemoteDatasourceImpl } from './pages/charts/data/datasources/chart_remote_datasource_impl';
import { ChartRepositoryImpl } from './pages/charts/data/repositories/chart_repository_impl';
import { ChartRepository } from './pages/charts/domain/repositories/chart_repository';
import { GetSalesDataUsecase } from './pages/charts/domain/usecases/get_sales_data_usecase';
import { GetSalesDataUsecaseImpl } from './pages/charts/domain/usecases/get_sales_data_usecase_impl';
import { HomeLargePage } from './pages/home/presentation/large_layout/home_large_page';

// Each page loads when first opened, so the first page does not pay for it.
const MainPage = lazyPage(() => import('./presentation/main_page'), (m) => m.MainPage);
const ChartsPage = lazyPage(() => import('./pages/charts/presentation/charts_page'), (m) => m.ChartsPage);
const SettingsPage = lazyPage(() => import('./pages/settings/settings_page'), (m) => m.SettingsPage);
const DashboardLargePage = lazyPage(() => import('./pages/home/presentation/large_layout/dashboard_large_page'), (m) => m.DashboardLargePage);

export const MainModule: AppRouterModule = {
  name: 'MainModule',
  binds(i: Injector) {
    i.singleton(ChartRemoteDatasource, () => new ChartRemoteDatasourceImpl());
    i.singleton(ChartRepository, (c) => new ChartRepositoryImpl(c.get(ChartRemoteDatasource)));
    i.singleton(GetSalesDataUsecase, (c) => new GetSalesDataUsecaseImpl(c.get(ChartRepository)));
    // On large screens the side-menu pages and the editor's pickers share these stores, and the
    // side menu logs out through an account store that lives as long as the signed-in area.
    if (!ResponsiveSize.isBigScreen) return;
    bindAccountLayers(i);
    bindClientsLayers(i);
    bindProductsLayers(i);
    bindProfileLayers(i);
  },
  routes(r: RouteManager) {
    r.page(MainRoutes.home, MainPage);
    if (!ResponsiveSize.isBigScreen) return;
    // On large screens these open inside the large shell, beside its side menu.
    const inShell = { frame: HomeLargePage };
    const guarded = { ...inShell, guards: [new AuthGuard()] };
    r.page(MainRoutes.charts, ChartsPage, inShell);
    r.page(MainRoutes.settings, SettingsPage, inShell);
    r.page(MainRoutes.dashboard, DashboardLargePage, inShell);
    r.module(MainRoutes.products, ProductsModule, guarded);
    r.module(MainRoutes.profiles, ProfilesModule, guarded);
    r.module(GenerateDocumentRoutes.module, GenerateDocumentModule, guarded);
    r.module(MainRoutes.clients, ClientsModule, guarded);
  },
};

import { lazyBindings, lazyPage, type AppRouterModule, type RouteManager } from '../../core';
import { ResponsiveSize } from '../../shared/utils/responsive_size';
import { ClientsModule } from '../clients/clients_module';
import { GenerateDocumentModule } from '../generate_document/generate_document_module';
import { GenerateDocumentRoutes } from '../generate_document/generate_document_routes';
import { AuthGuard } from '../guards/auth_guard';
import { ProductsModule } from '../products/products_module';
import { ProfilesModule } from '../profiles/profiles_module';
import { MainRoutes } from './main_routes';

// Each page loads when first opened, so the first page does not pay for it.
const MainPage = lazyPage(() => import('./presentation/main_page'), (m) => m.MainPage);
const ChartsPage = lazyPage(() => import('./pages/charts/presentation/charts_page'), (m) => m.ChartsPage);
const SettingsPage = lazyPage(() => import('./pages/settings/settings_page'), (m) => m.SettingsPage);
const HomeLargePage = lazyPage(() => import('./pages/home/presentation/large_layout/home_large_page'), (m) => m.HomeLargePage);
const DashboardLargePage = lazyPage(() => import('./pages/home/presentation/large_layout/dashboard_large_page'), (m) => m.DashboardLargePage);

export const MainModule: AppRouterModule = {
  name: 'MainModule',
  ...lazyBindings('MainModule', () => import('./main_bindings').then((m) => m.bindMainModule)),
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

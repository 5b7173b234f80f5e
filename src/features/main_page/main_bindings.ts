import type { Injector } from '../../core';
import { ResponsiveSize } from '../../shared/utils/responsive_size';
import { bindClientsLayers } from '../clients/clients_bindings';
import { bindProductsLayers } from '../products/products_bindings';
import { bindProfileLayers } from '../profiles/profiles_bindings';
import { bindAccountLayers } from '../user/account_module';
import { ChartRemoteDatasource } from './pages/charts/data/datasources/chart_remote_datasource';
import { ChartRemoteDatasourceImpl } from './pages/charts/data/datasources/chart_remote_datasource_impl';
import { ChartRepositoryImpl } from './pages/charts/data/repositories/chart_repository_impl';
import { ChartRepository } from './pages/charts/domain/repositories/chart_repository';
import { GetSalesDataUsecase } from './pages/charts/domain/usecases/get_sales_data_usecase';
import { GetSalesDataUsecaseImpl } from './pages/charts/domain/usecases/get_sales_data_usecase_impl';
import { LargeShellState } from './pages/home/presentation/large_layout/large_shell_state';

/** The chart stack, and on large screens the stores that the side-menu pages share. */
export function bindMainModule(i: Injector): void {
  i.singleton(ChartRemoteDatasource, () => new ChartRemoteDatasourceImpl());
  i.singleton(ChartRepository, (c) => new ChartRepositoryImpl(c.get(ChartRemoteDatasource)));
  i.singleton(GetSalesDataUsecase, (c) => new GetSalesDataUsecaseImpl(c.get(ChartRepository)));
  // On large screens the side-menu pages and the editor's pickers share these stores, and the
  // side menu logs out through an account store that lives as long as the signed-in area.
  if (!ResponsiveSize.isBigScreen) return;
  i.singleton(LargeShellState, () => new LargeShellState());
  bindAccountLayers(i);
  bindClientsLayers(i);
  bindProductsLayers(i);
  bindProfileLayers(i);
}

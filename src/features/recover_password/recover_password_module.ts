import { lazyPage, type AppRouterModule, type Injector, type RouteManager } from '../../core';
import { RecoverPasswordRemoteDatasource } from './data/datasources/recover_password_remote_datasource';
import { RecoverPasswordRemoteDatasourceImpl } from './data/datasources/recover_password_remote_datasource_impl';
import { RecoverPasswordRepositoryImpl } from './data/repositories/recover_password_repository_impl';
import { RecoverPasswordRepository } from './domain/repositories/recover_password_repository';
import { RecoverPasswordUsecase } from './domain/usecases/recover_password_usecase';
import { RecoverPasswordUsecaseImpl } from './domain/usecases/recover_password_usecase_impl';

// Each page loads when first opened, so the first page does not pay for it.
const RecoverPasswordPage = lazyPage(() => import('./presentation/pages/recover_password_page'), (m) => m.RecoverPasswordPage);

export const RecoverPasswordModule: AppRouterModule = {
  name: 'RecoverPasswordModule',
  binds(i: Injector) {
    i.singleton(RecoverPasswordRemoteDatasource, () => new RecoverPasswordRemoteDatasourceImpl());
    i.singleton(RecoverPasswordRepository, (c) => new RecoverPasswordRepositoryImpl(c.get(RecoverPasswordRemoteDatasource)));
    i.singleton(RecoverPasswordUsecase, (c) => new RecoverPasswordUsecaseImpl(c.get(RecoverPasswordRepository)));
  },
  routes(r: RouteManager) {
    r.page('/', RecoverPasswordPage);
  },
};

import { lazyPage, type AppRouterModule, type Injector, type RouteManager } from '../../core';
import { LoginRemoteDatasource } from './data/datasources/login_remote_datasource';
import { LoginRemoteDatasourceImpl } from './data/datasources/login_remote_datasource_impl';
import { LoginRepositoryImpl } from './data/repositories/login_repository_impl';
import { LoginRepository } from './domain/repositories/login_repository';
import { LoginAnonymouslyUsecase } from './domain/usecases/login_anonymously_usecase';
import { LoginAnonymouslyUsecaseImpl } from './domain/usecases/login_anonymously_usecase_impl';
import { LoginWithEmailAndPasswordUsecase } from './domain/usecases/login_with_email_and_password_usecase';
import { LoginWithEmailAndPasswordUsecaseImpl } from './domain/usecases/login_with_email_and_password_usecase_impl';

// Each page loads when first opened, so the first page does not pay for it.
const LoginPage = lazyPage(() => import('./presentation/pages/login_page'), (m) => m.LoginPage);

/** The sign-in layers; the migration and onboarding modules bind them too, for the embedded forms. */
export function bindLoginLayers(i: Injector): void {
  i.singleton(LoginRemoteDatasource, () => new LoginRemoteDatasourceImpl());
  i.singleton(LoginRepository, (c) => new LoginRepositoryImpl(c.get(LoginRemoteDatasource)));
  i.singleton(LoginAnonymouslyUsecase, (c) => new LoginAnonymouslyUsecaseImpl(c.get(LoginRepository)));
  i.singleton(LoginWithEmailAndPasswordUsecase, (c) => new LoginWithEmailAndPasswordUsecaseImpl(c.get(LoginRepository)));
}

export const LoginModule: AppRouterModule = {
  name: 'LoginModule',
  binds: bindLoginLayers,
  routes(r: RouteManager) {
    r.page('/', LoginPage);
  },
};

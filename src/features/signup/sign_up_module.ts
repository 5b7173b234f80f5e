/*
 * Wires the sign-up feature into the router: it binds the sign-up chain and the part of the login
 * chain that anonymous sign-in needs, and maps the module's root path to a lazily loaded page.
 * Both chains run from datasource to repository to use case, each factory asking the injector for
 * the layer below. The two bind functions take the injector as a parameter, so another module can
 * run them on its own.
 */
import { lazyPage, type AppRouterModule, type Injector, type RouteManager } from '../../core';
import { LoginRemoteDatasource } from '../login/data/datasources/login_remote_datasource';
import { LoginRemoteDatasourceImpl } from '../login/data/datasources/login_remote_datasource_impl';
import { LoginRepositoryImpl } from '../login/data/repositories/login_repository_impl';
import { LoginRepository } from '../login/domain/repositories/login_repository';
import { LoginAnonymouslyUsecase } from '../login/domain/usecases/login_anonymously_usecase';
import { LoginAnonymouslyUsecaseImpl } from '../login/domain/usecases/login_anonymously_usecase_impl';
import { SignUpRemoteDatasource } from './data/datasources/sign_up_remote_datasource';
import { SignUpRemoteDatasourceImpl } from './data/datasources/sign_up_remote_datasource_impl';
import { SignUpRepositoryImpl } from './data/repositories/sign_up_repository_impl';
import { SignUpRepository } from './domain/repositories/sign_up_repository';
import { SignUpUsecase } from './domain/usecases/sign_up_usecase';
import { SignUpUsecaseImpl } from './domain/usecases/sign_up_usecase_impl';

// Each page loads when first opened, so the first page does not pay for it.
const SignUpRoutePage = lazyPage(() => import('./presentation/pages/sign_up_route_page'), (m) => m.SignUpRoutePage);

/** The sign-up layers; the onboarding binds them too, for the sign-up page it embeds. */
export function bindSignUpLayers(i: Injector): void {
  // The first argument is the key and the factory returns the implementation: asking for
  // SignUpRepository gives a SignUpRepositoryImpl. Lines run from the lowest layer up, so each key
  // a factory asks for is already bound.
  i.singleton(SignUpRemoteDatasource, () => new SignUpRemoteDatasourceImpl());
  i.singleton(SignUpRepository, (c) => new SignUpRepositoryImpl(c.get(SignUpRemoteDatasource)));
  i.singleton(SignUpUsecase, (c) => new SignUpUsecaseImpl(c.get(SignUpRepository)));
}

/** What the embedded anonymous sign-in needs of the login layers. */
export function bindAnonymousSignIn(i: Injector): void {
  i.singleton(LoginRemoteDatasource, () => new LoginRemoteDatasourceImpl());
  i.singleton(LoginRepository, (c) => new LoginRepositoryImpl(c.get(LoginRemoteDatasource)));
  i.singleton(LoginAnonymouslyUsecase, (c) => new LoginAnonymouslyUsecaseImpl(c.get(LoginRepository)));
}

export const SignUpModule: AppRouterModule = {
  name: 'SignUpModule',
  binds(i: Injector) {
    bindSignUpLayers(i);
    bindAnonymousSignIn(i);
  },
  routes(r: RouteManager) {
    // The path is relative to the prefix the module is mounted under.
    r.page('/', SignUpRoutePage);
  },
};

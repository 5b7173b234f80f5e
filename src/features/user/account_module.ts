import { lazyPage, type AppRouterModule, type Injector, type RouteManager } from '../../core';
import { UserRemote } from './data/datasources/user_remote';
import { UserRemoteImpl } from './data/datasources/user_remote_impl';
import { UserRepositoryImpl } from './data/repositories/user_repository_impl';
import { UserRepository } from './domain/repositories/user_repository';
import { DeleteAccountUsecase } from './domain/usecases/delete_account_usecase';
import { DeleteAccountUsecaseImpl } from './domain/usecases/delete_account_usecase_impl';
import { LogoutUsecase } from './domain/usecases/logout_usecase';
import { LogoutUsecaseImpl } from './domain/usecases/logout_usecase_impl';
import { UpdateAccountUsecase } from './domain/usecases/update_account_usecase';
import { UpdateAccountUsecaseImpl } from './domain/usecases/update_account_usecase_impl';
import { AccountPageController } from './presentation/account_page_controller';

// Each page loads when first opened, so the first page does not pay for it.
const AccountPage = lazyPage(() => import('./presentation/pages/account_page'), (m) => m.AccountPage);

/**
 * The account layers and a store, all created on first request. The main module binds the same
 * on large screens, so that its side menu can log out.
 */
export function bindAccountLayers(i: Injector): void {
  i.lazySingleton(UserRemote, () => new UserRemoteImpl());
  i.lazySingleton(UserRepository, (c) => new UserRepositoryImpl(c.get(UserRemote)));
  i.lazySingleton(UpdateAccountUsecase, (c) => new UpdateAccountUsecaseImpl(c.get(UserRepository)));
  i.lazySingleton(DeleteAccountUsecase, (c) => new DeleteAccountUsecaseImpl(c.get(UserRepository)));
  i.lazySingleton(LogoutUsecase, (c) => new LogoutUsecaseImpl({ userRepository: c.get(UserRepository) }));
  i.lazySingleton(AccountPageController, (c) => new AccountPageController(c.get(UpdateAccountUsecase), c.get(DeleteAccountUsecase), c.get(LogoutUsecase)));
}

export const AccountModule: AppRouterModule = {
  name: 'AccountModule',
  binds: bindAccountLayers,
  routes(r: RouteManager) {
    r.page('/', AccountPage);
  },
};

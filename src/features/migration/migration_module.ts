import { lazyBindings, lazyPage, type AppRouterModule, type RouteManager } from '../../core';

// Each page loads when first opened, so the first page does not pay for it.
const MigrationPage = lazyPage(() => import('./presentation/pages/migration_page'), (m) => m.MigrationPage);

export const MigrationModule: AppRouterModule = {
  name: 'MigrationModule',
  // The migration opens only for an older installation's data: its save stacks load with it.
  ...lazyBindings('MigrationModule', () => import('./migration_bindings').then((m) => m.bindMigrationModule)),
  routes(r: RouteManager) {
    r.page('/', MigrationPage);
  },
};

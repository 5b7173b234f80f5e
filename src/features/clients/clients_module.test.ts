import { afterEach, describe, expect, it } from 'vitest';
import { buildRouteTree, createModuleInjector, loadModule, matchRoute } from '../../core';
import { ModuleScopes } from '../../core/module_scope';
import { AppModule } from '../../app_module';
import { ResponsiveSize } from '../../shared/utils/responsive_size';
import { ClientsController } from './presentation/clients_controller';
import { ClientsRoutes, clientsPath } from './clients_routes';

async function storesAlong(width: number, height: number, paths: string[]) {
  ResponsiveSize.initialize(() => ({ width, height }));
  const root = new AppModule();
  const tree = buildRouteTree(root);
  const scopes = new ModuleScopes(createModuleInjector(root, null));
  const stands = [];
  for (const path of paths) {
    const match = matchRoute(tree, path);
    if (!match) throw new Error(`${path} has no route`);
    // As the navigator does: the modules' bindings are fetched before they start.
    for (const node of match.chain) if (node.module) await loadModule(node.module);
    stands.push({ injector: scopes.acquire(match.chain), match });
  }
  return stands;
}

describe('ClientsModule', () => {
  afterEach(() => ResponsiveSize.resetForTests());

  it.each([
    [390, 844, '/clients'],
    [1280, 800, '/main/clients'],
  ])('at %ix%i mounts its pages under %s', (width, height, base) => {
    ResponsiveSize.initialize(() => ({ width, height }));
    expect(clientsPath(ClientsRoutes.list)).toBe(base);
    const tree = buildRouteTree(new AppModule());
    for (const page of [ClientsRoutes.list, ClientsRoutes.large, ClientsRoutes.details, ClientsRoutes.signature, ClientsRoutes.form]) {
      const match = matchRoute(tree, clientsPath(page));
      expect(match?.chain.some((node) => node.guards.length > 0)).toBe(true);
    }
  });

  it('on large screens shares the main module\'s store with every client page', async () => {
    const [main, large, details] = await storesAlong(1280, 800, ['/main/', '/main/clients/clientsLarge', '/main/clients/clientDetails/']);
    const store = main.injector.get(ClientsController);
    expect(large.injector.get(ClientsController)).toBe(store);
    expect(details.injector.get(ClientsController)).toBe(store);
  });

  it('on phones keeps one store for the pages of one visit', async () => {
    const [list, details] = await storesAlong(390, 844, ['/clients', '/clients/clientDetails/']);
    expect(details.injector.get(ClientsController)).toBe(list.injector.get(ClientsController));
  });
});

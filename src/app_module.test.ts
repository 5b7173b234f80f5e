import { afterEach, describe, expect, it } from 'vitest';
import { buildRouteTree, createModuleInjector, matchRoute } from './core';
import { AppModule } from './app_module';
import { AuthGuard } from './features/guards/auth_guard';
import { BackendGuard } from './features/guards/backend_guard';
import { GetCurrentCountryUsecase } from './shared/countries/domain/usecases/get_current_country_usecase';
import { ResponsiveSize } from './shared/utils/responsive_size';

function routesFor(width: number, height: number) {
  ResponsiveSize.initialize(() => ({ width, height }));
  return buildRouteTree(new AppModule());
}

describe('AppModule', () => {
  afterEach(() => ResponsiveSize.resetForTests());

  it.each(['/payroll', '/generateDocument', '/clients', '/products/', '/profiles'])('mounts %s on the phone layout only', (path) => {
    expect(matchRoute(routesFor(390, 844), path)).not.toBeNull();
    ResponsiveSize.resetForTests();
    expect(matchRoute(routesFor(1280, 800), path)).toBeNull();
  });

  it.each([
    ['/main/', true, false],
    ['/account/', true, false],
    ['/login/', false, true],
    ['/signup/', false, true],
    ['/recover_password/', false, true],
    ['/welcome', false, false],
    ['/languages', false, false],
    ['/countries', false, false],
    ['/onboarding/', false, true],
    ['/migration/', false, true],
    ['/', false, false],
  ])('%s asks for a signed-in user: %s; waits for the backend client only: %s', (path, signedIn, backend) => {
    const match = matchRoute(routesFor(390, 844), path);
    expect(match).not.toBeNull();
    const guards = match!.chain.flatMap((node) => node.guards);
    expect(guards.some((guard) => guard instanceof AuthGuard)).toBe(signedIn);
    expect(guards.some((guard) => guard instanceof BackendGuard)).toBe(backend);
  });

  it('gives one shared instance of a root binding', () => {
    const injector = createModuleInjector(new AppModule(), null);
    expect(injector.get(GetCurrentCountryUsecase)).toBe(injector.get(GetCurrentCountryUsecase));
  });
});

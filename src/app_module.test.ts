import { afterEach, describe, expect, it } from 'vitest';
import { buildRouteTree, createModuleInjector, matchRoute } from './core';
import { AppModule } from './app_module';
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
    ['/main/', true],
    ['/account/', true],
    ['/login/', false],
    ['/signup/', false],
    ['/recover_password/', false],
    ['/welcome', false],
    ['/languages', false],
    ['/countries', false],
    ['/onboarding/', false],
    ['/migration/', false],
    ['/', false],
  ])('%s is guarded: %s', (path, guarded) => {
    const match = matchRoute(routesFor(390, 844), path);
    expect(match).not.toBeNull();
    expect(match!.chain.some((node) => node.guards.length > 0)).toBe(guarded);
  });

  it('gives one shared instance of a root binding', () => {
    const injector = createModuleInjector(new AppModule(), null);
    expect(injector.get(GetCurrentCountryUsecase)).toBe(injector.get(GetCurrentCountryUsecase));
  });
});

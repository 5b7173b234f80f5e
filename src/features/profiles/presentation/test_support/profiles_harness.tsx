import { act, render } from '@testing-library/react';
import { buildRouteTree, createModuleInjector, MemoryHistoryPort, Navigator, preloadPages, RouterView, type AppRouterModule } from '../../../../core';
import { EmptyPage } from '../../../../core/empty_page';
import { OverlayHost } from '../../../../shared/components/overlay/overlay_host';
import { LanguageNotifier } from '../../../../shared/language/language_notifier';
import { ProfilesModule } from '../../profiles_module';
import { ProfilesPageController } from '../profiles_page_controller';
import { InMemoryProfiles } from './in_memory_profiles';

export interface ProfilesHarness {
  backend: InMemoryProfiles;
  store: ProfilesPageController;
  navigator: Navigator;
  language: LanguageNotifier;
  /** Pushes a route and lets the page render; `popped` settles with what the page hands back. */
  open<T = unknown>(path: string, args?: unknown): Promise<{ popped: Promise<T | undefined> }>;
}

/**
 * The profiles module under a root that binds the store over an in-memory backend, as the main
 * module binds it on large screens; the module then takes the given store instead of its own.
 */
export async function renderProfiles(backend = new InMemoryProfiles()): Promise<ProfilesHarness> {
  const store = backend.store();
  const language = new LanguageNotifier('pt', []);
  const root: AppRouterModule = {
    name: 'TestRoot',
    binds(i) {
      i.instance(LanguageNotifier, language);
      i.instance(ProfilesPageController, store);
    },
    routes(r) {
      r.page('/', EmptyPage);
      r.module('/profiles', ProfilesModule);
    },
  };
  const tree = buildRouteTree(root);
  // Taps move on after one tick: the pages' code must be there before.
  await preloadPages(tree);
  const navigator = new Navigator(tree, createModuleInjector(root, null), new MemoryHistoryPort('/'));
  await act(() => navigator.start());
  render(
    <>
      <RouterView navigator={navigator} />
      <OverlayHost />
    </>,
  );
  return {
    backend,
    store,
    navigator,
    language,
    async open<T>(path: string, args?: unknown) {
      let pushed!: Promise<T | undefined>;
      await act(async () => {
        pushed = navigator.pushNamed<T>(path, args);
        await navigator.idle();
      });
      return { popped: pushed };
    },
  };
}

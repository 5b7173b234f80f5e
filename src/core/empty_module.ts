import type { AppRouterModule } from './module';
import { EmptyPage } from './empty_page';

/** A feature module whose pages are not built yet: its root path exists and shows a blank page. */
export function emptyModule(name: string): AppRouterModule {
  return {
    name,
    routes: (r) => r.page('/', EmptyPage),
  };
}

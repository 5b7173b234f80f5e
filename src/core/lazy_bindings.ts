import type { Injector } from './injector';
import type { AppRouterModule } from './module';

export class BindingsNotLoadedError extends Error {
  constructor(module: string) {
    super(`The bindings of ${module} were used before they were fetched`);
    this.name = 'BindingsNotLoadedError';
  }
}

type Binder = (injector: Injector) => void;

/**
 * A module's `binds` and `load` for bindings whose code is fetched when a route of the module
 * first opens: the stores, use cases and data sources of a feature then stay out of the first
 * page, as its pages do.
 */
export function lazyBindings(module: string, fetch: () => Promise<Binder>): Required<Pick<AppRouterModule, 'binds' | 'load'>> {
  let binder: Binder | null = null;
  let request: Promise<void> | null = null;
  return {
    load() {
      request ??= fetch().then(
        (fetched) => {
          binder = fetched;
        },
        (error: unknown) => {
          request = null;
          throw error;
        },
      );
      return request;
    },
    binds(injector: Injector) {
      if (!binder) throw new BindingsNotLoadedError(module);
      binder(injector);
    },
  };
}

/** Fetches the bindings' code of a module and of every module it imports. */
export async function loadModule(module: AppRouterModule, seen = new Set<AppRouterModule>()): Promise<void> {
  if (seen.has(module)) return;
  seen.add(module);
  await Promise.all([...(module.imports ?? []).map((imported) => loadModule(imported, seen)), module.load?.()]);
}

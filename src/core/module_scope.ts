import { Injector } from './injector';
import type { AppRouterModule } from './module';
import type { RouteNode } from './route_tree';

function bindAll(module: AppRouterModule, injector: Injector, seen: Set<AppRouterModule>): void {
  if (seen.has(module)) return;
  seen.add(module);
  for (const imported of module.imports ?? []) bindAll(imported, injector, seen);
  module.binds?.(injector);
}

/** Builds a module's injector: the bindings of its imports first, then its own. */
export function createModuleInjector(module: AppRouterModule, parent: Injector | null): Injector {
  const injector = new Injector(parent, module.name);
  bindAll(module, injector, new Set());
  injector.start();
  return injector;
}

interface Scope {
  injector: Injector;
  refs: number;
}

/**
 * Keeps one injector per mounted module route while any page of the stack lies below it, and
 * disposes it when the last such page leaves.
 */
export class ModuleScopes {
  private readonly scopes = new Map<string, Scope>();

  constructor(readonly rootInjector: Injector) {}

  /** The injectors of a route chain, acquiring one reference on each module below the root. */
  acquire(chain: RouteNode[]): Injector {
    let injector = this.rootInjector;
    for (const node of chain.slice(1)) {
      if (node.kind !== 'module' || !node.module) continue;
      let scope = this.scopes.get(node.id);
      if (!scope) {
        scope = { injector: createModuleInjector(node.module, injector), refs: 0 };
        this.scopes.set(node.id, scope);
      }
      scope.refs += 1;
      injector = scope.injector;
    }
    return injector;
  }

  release(chain: RouteNode[]): void {
    const modules = chain.slice(1).filter((node) => node.kind === 'module');
    for (const node of modules.reverse()) {
      const scope = this.scopes.get(node.id);
      if (!scope) continue;
      scope.refs -= 1;
      if (scope.refs <= 0) {
        scope.injector.dispose();
        this.scopes.delete(node.id);
      }
    }
  }

  isMounted(node: RouteNode): boolean {
    return this.scopes.has(node.id);
  }
}

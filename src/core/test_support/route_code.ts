import { isLazyPage } from '../lazy_page';
import { loadModule } from '../lazy_bindings';
import type { RouteNode } from '../route_tree';

/**
 * Fetches the code of every page, frame and module binding below the node, before a page test
 * starts: on a busy machine that fetch can outlast a test's wait for what the page shows. A
 * fetch that fails fails the setup with its own error, not a page that never appears.
 */
export async function loadRouteCode(node: RouteNode): Promise<void> {
  const loads: Promise<unknown>[] = [];
  const visit = (at: RouteNode) => {
    for (const view of [at.component, at.frame]) if (isLazyPage(view)) loads.push(view.load());
    if (at.module) loads.push(loadModule(at.module));
    at.children.forEach(visit);
  };
  visit(node);
  await Promise.all(loads);
}

import type { ComponentType, ReactNode } from 'react';
import { matchPath } from './match_path';
import { isLazyPage } from './lazy_page';
import type { AppRouterModule, RouteGuard, RouteManager, RouteOptions } from './module';

export interface RouteNode {
  id: string;
  fullPath: string;
  kind: 'page' | 'module';
  component?: ComponentType;
  module?: AppRouterModule;
  guards: RouteGuard[];
  frame?: ComponentType<{ children: ReactNode }>;
  children: RouteNode[];
}

export interface RouteMatch {
  /** From the root module down to the page: the modules to mount, then the page. */
  chain: RouteNode[];
  params: Record<string, string | undefined>;
}

export function joinPath(parent: string, child: string): string {
  const base = parent.replace(/\/+$/, '');
  const tail = child === '/' || child === '' ? '' : child.startsWith('/') ? child : `/${child}`;
  return base + tail || '/';
}

let nextId = 0;

function collect(module: AppRouterModule, basePath: string): RouteNode[] {
  const nodes: RouteNode[] = [];
  const manager: RouteManager = {
    page(path: string, component: ComponentType, options?: RouteOptions) {
      const fullPath = joinPath(basePath, path);
      nodes.push({ id: `page:${fullPath}:${nextId++}`, fullPath, kind: 'page', component, guards: options?.guards ?? [], frame: options?.frame, children: [] });
    },
    module(path: string, child: AppRouterModule, options?: RouteOptions) {
      const fullPath = joinPath(basePath, path);
      nodes.push({
        id: `module:${child.name}:${fullPath}:${nextId++}`,
        fullPath,
        kind: 'module',
        module: child,
        guards: options?.guards ?? [],
        frame: options?.frame,
        children: collect(child, fullPath),
      });
    },
  };
  module.routes?.(manager);
  return nodes;
}

/** Reads the route tables of a root module and of every module it mounts, once. */
export function buildRouteTree(root: AppRouterModule): RouteNode {
  return { id: `module:${root.name}:root`, fullPath: '/', kind: 'module', module: root, guards: [], children: collect(root, '/') };
}

function matchIn(node: RouteNode, pathname: string): RouteMatch | null {
  for (const child of node.children) {
    if (child.kind === 'page') {
      const match = matchPath({ path: child.fullPath, end: true, caseSensitive: true }, pathname);
      if (match) return { chain: [child], params: match.params };
      continue;
    }
    if (!matchPath({ path: child.fullPath, end: false, caseSensitive: true }, pathname)) continue;
    const inner = matchIn(child, pathname);
    if (inner) return { chain: [child, ...inner.chain], params: inner.params };
  }
  return null;
}

/** The first route, in declaration order, that matches the path; null when none does. */
export function matchRoute(tree: RouteNode, pathname: string): RouteMatch | null {
  const inner = matchIn(tree, pathname);
  return inner ? { chain: [tree, ...inner.chain], params: inner.params } : null;
}

/** Fetches the code of every page below the node that loads on demand. */
export async function preloadPages(node: RouteNode): Promise<void> {
  const pages: Promise<void>[] = [];
  const visit = (at: RouteNode) => {
    for (const view of [at.component, at.frame]) if (isLazyPage(view)) pages.push(view.preload());
    at.children.forEach(visit);
  };
  visit(node);
  await Promise.all(pages);
}

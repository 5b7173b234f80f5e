import type { ComponentType, ReactNode } from 'react';
import type { Injector } from './injector';

/** Decides, before a route renders, whether it may be entered; else the router goes to `redirectTo`. */
export interface RouteGuard {
  readonly redirectTo: string;
  canActivate(path: string): Promise<boolean>;
}

export interface RouteOptions {
  guards?: RouteGuard[];
  /** Shown around the page, or around every page below the module: a layout that stays while they change. */
  frame?: ComponentType<{ children: ReactNode }>;
}

export interface RouteManager {
  /** A page built with no constructor arguments; it reads its arguments with `usePageArgs`. */
  page(path: string, component: ComponentType, options?: RouteOptions): void;
  /** A feature module whose own routes hang below `path`. */
  module(path: string, module: AppRouterModule, options?: RouteOptions): void;
}

/** A module of the router: its imports, its bindings and its routes. */
export interface AppRouterModule {
  readonly name: string;
  readonly imports?: AppRouterModule[];
  binds?(injector: Injector): void;
  /** Fetches the code that `binds` needs; the router awaits it before it starts the module. */
  load?(): Promise<void>;
  routes?(routes: RouteManager): void;
}

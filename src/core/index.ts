export { Token, type BindingKey } from './token';
export { Injector, BindingNotFoundError } from './injector';
export type { AppRouterModule, RouteGuard, RouteManager, RouteOptions } from './module';
export { Navigator, type NavigatorHooks, type StackEntry } from './navigator';
export { BrowserHistoryPort, MemoryHistoryPort, type HistoryPort } from './history_port';
export { buildRouteTree, matchRoute, joinPath } from './route_tree';
export { createModuleInjector } from './module_scope';
export { RouterView } from './router_view';
export { NavigatorContext, useNavigator, useInjector, useBinding, usePageArgs, usePageEntry } from './router_context';

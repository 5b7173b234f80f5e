/** The main module's paths, relative to "/main/", and the full paths that its pages open. */
export const MainRoutes = {
  module: '/main/',
  home: '/',
  charts: '/charts',
  settings: '/settings',
  dashboard: '/dashboard',
  products: '/products/',
  profiles: '/profiles',
  clients: '/clients',
} as const;

/** "/" and the main route with every "/" removed: "/main". */
export const correctRoute = '/' + MainRoutes.module.replace(/\//g, '');

export const MainPaths = {
  dashboard: correctRoute + MainRoutes.dashboard,
  charts: correctRoute + MainRoutes.charts,
  settings: correctRoute + MainRoutes.settings,
  largeClients: correctRoute + '/clients/clientsLarge',
  largeProducts: correctRoute + '/products/productsLargePage/',
  largeProfiles: correctRoute + '/profiles/profilesLargePage',
} as const;

/** The argument keys of the main shell's page, and the tab they can name. */
export const MainRouteKeys = { tab: 'tab' } as const;
export const MAIN_SETTINGS_TAB = 'settings';

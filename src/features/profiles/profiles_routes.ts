/** The profiles module's routes, relative to where it is mounted, and its argument keys. */
export const ProfilesRoutes = {
  /** Where the phone layout mounts the module. */
  mount: '/profiles',
  list: '/',
  largePage: '/profilesLargePage',
  addProfile: '/addProfile/',
  signatureProfile: '/signatureProfile',
  /** The large layout's grid, as the side menu and the dashboard open it. */
  largePageFromMain: '/main/profiles/profilesLargePage',
  /** The phone list's argument: true opens it to pick a profile for a document. */
  insertModeKey: 'insert_mode',
} as const;

/** Where a route of the module is on the phone layout. */
export function phoneProfilesPath(route: string): string {
  return route === ProfilesRoutes.list ? ProfilesRoutes.mount : `${ProfilesRoutes.mount}${route}`;
}

import { joinPath } from '../../core/route_tree';
import { ResponsiveSize } from '../../shared/utils/responsive_size';

/** Paths of the client module, relative to where it is mounted, and its argument keys. */
export const ClientsRoutes = {
  /** Where the root module mounts the module on phones. */
  phoneRoot: '/clients',
  /** Where the main module mounts it on large screens. */
  largeRoot: '/main/clients',
  list: '/',
  large: '/clientsLarge',
  details: '/clientDetails/',
  signature: '/signatureClient',
  form: '/clientForm',
} as const;

/** The list's argument: true opens it to choose a client for a document. */
export const INSERT_MODE_KEY = 'insert_mode';

/** The full path of a client page in the layout the app runs in. */
export function clientsPath(child: string): string {
  return joinPath(ResponsiveSize.isBigScreen ? ClientsRoutes.largeRoot : ClientsRoutes.phoneRoot, child);
}

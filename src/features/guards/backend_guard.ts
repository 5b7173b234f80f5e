import type { RouteGuard } from '../../core';
import { parseConnected } from '../../platform/parse_client';

/**
 * Opens a page that talks to the backend (or whose code does) once the backend client is there:
 * it is fetched on demand, and a visitor may open these pages before it has arrived.
 */
export class BackendGuard implements RouteGuard {
  readonly redirectTo = '/';

  async canActivate(_path: string): Promise<boolean> {
    await parseConnected();
    return true;
  }
}

import Parse from 'parse';
import { provideBackendFileAccess } from './backend_file_access';
import { preferences } from './preferences';

export { Parse };

provideBackendFileAccess(() => {
  const serverUrl = Parse.serverURL;
  if (typeof serverUrl !== 'string' || serverUrl === '') return null;
  return { serverUrl, applicationId: Parse.applicationId ?? '', sessionToken: Parse.User.current()?.getSessionToken() ?? null };
});

const SDK_PREFIX = 'Parse/';

/**
 * The SDK keeps its session and current user in our preferences store, so clearing the
 * preferences on log-out also forgets the session.
 */
export function installParseStorage(): void {
  Parse.CoreManager.setStorageController({
    async: 0,
    getItem: (path: string) => preferences.getString(SDK_PREFIX + path),
    setItem: (path: string, value: string) => preferences.setStringNow(SDK_PREFIX + path, value),
    removeItem: (path: string) => void preferences.remove(SDK_PREFIX + path),
    getAllKeys: () =>
      preferences
        .keys()
        .filter((key) => key.startsWith(SDK_PREFIX))
        .map((key) => key.slice(SDK_PREFIX.length)),
    clear: () => {
      for (const key of preferences.keys()) {
        if (key.startsWith(SDK_PREFIX)) void preferences.remove(key);
      }
    },
  });
}

export interface ParseConnection {
  serverUrl: string;
  applicationId: string;
  clientKey: string;
  liveQueryUrl?: string;
}

export function connectParse(connection: ParseConnection): void {
  installParseStorage();
  Parse.initialize(connection.applicationId, connection.clientKey);
  Parse.serverURL = connection.serverUrl;
  if (connection.liveQueryUrl) Parse.liveQueryServerURL = connection.liveQueryUrl;
  // Node has no browser storage: the SDK keeps the current user only when told to.
  const user = Parse.User as unknown as { enableUnsafeCurrentUser?: () => void };
  if (typeof window === 'undefined') user.enableUnsafeCurrentUser?.();
  // The browser build shares one state per stored id among all its objects. The app keeps plain
  // entities and builds a fresh record for each save, so sharing only lets stale values leak:
  // a record made from a cached copy, or a save the backend refused, would leave its values
  // pending on the shared state, laid over every later answer and sent with the next save.
  Parse.Object.disableSingleInstance();
}

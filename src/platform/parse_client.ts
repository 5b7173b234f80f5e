import type ParseSdk from 'parse';
import type * as ParseTypes from 'parse';
import { provideBackendFileAccess } from './backend_file_access';
import { preferences } from './preferences';

type Sdk = typeof ParseSdk;

// The SDK weighs about a fifth of the first page and a visitor without a stored session needs
// none of it to see the welcome page: it is fetched on demand, and every use goes through this
// stand-in, which reaches the SDK once `loadParse` has settled.
let sdk: Sdk | null = null;
let loading: Promise<Sdk> | null = null;

export class BackendClientNotLoadedError extends Error {
  constructor(member: string) {
    super(`The backend client was used (${member}) before it was loaded`);
    this.name = 'BackendClientNotLoadedError';
  }
}

export const Parse: Sdk = new Proxy({} as Sdk, {
  get(_target, key) {
    if (!sdk) throw new BackendClientNotLoadedError(String(key));
    return Reflect.get(sdk, key) as unknown;
  },
  set(_target, key, value) {
    if (!sdk) throw new BackendClientNotLoadedError(String(key));
    return Reflect.set(sdk, key, value);
  },
});

// The SDK's types, under the names the code has always used (`Parse.User`, `Parse.Object`...).
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace Parse {
  type Attributes = ParseTypes.Attributes;
  type Object<T extends ParseTypes.Attributes = ParseTypes.Attributes> = ParseTypes.Object<T>;
  type User<T extends ParseTypes.Attributes = ParseTypes.Attributes> = ParseTypes.User<T>;
  type File = ParseTypes.File;
  type Query<T extends ParseTypes.Object = ParseTypes.Object> = ParseTypes.Query<T>;
  type Error = ParseTypes.Error;
  type ACL = ParseTypes.ACL;
  type Relation<S extends ParseTypes.Object = ParseTypes.Object, T extends ParseTypes.Object = ParseTypes.Object> = ParseTypes.Relation<S, T>;
}

/** True once the SDK is loaded. */
export function isParseLoaded(): boolean {
  return sdk !== null;
}

/** Fetches the SDK (once); a failed fetch is not kept, so the next call asks again. */
export function loadParse(): Promise<Sdk> {
  loading ??= import('parse').then(
    (module) => {
      sdk = module.default;
      return sdk;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

provideBackendFileAccess(() => {
  if (!sdk) return null;
  const serverUrl = sdk.serverURL;
  if (typeof serverUrl !== 'string' || serverUrl === '') return null;
  return { serverUrl, applicationId: sdk.applicationId ?? '', sessionToken: sdk.User.current()?.getSessionToken() ?? null };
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

// The app's own connection, named at start-up and made on demand; tests connect by hand instead.
let appConnection: ParseConnection | null = null;
let connected: Promise<void> | null = null;

/** Loads the SDK and points it at the backend. */
export async function connectParse(connection: ParseConnection): Promise<void> {
  const Sdk = await loadParse();
  installParseStorage();
  Sdk.initialize(connection.applicationId, connection.clientKey);
  Sdk.serverURL = connection.serverUrl;
  if (connection.liveQueryUrl) Sdk.liveQueryServerURL = connection.liveQueryUrl;
  // Node has no browser storage: the SDK keeps the current user only when told to.
  const user = Sdk.User as unknown as { enableUnsafeCurrentUser?: () => void };
  if (typeof window === 'undefined') user.enableUnsafeCurrentUser?.();
  // The browser build shares one state per stored id among all its objects. The app keeps plain
  // entities and builds a fresh record for each save, so sharing only lets stale values leak:
  // a record made from a cached copy, or a save the backend refused, would leave its values
  // pending on the shared state, laid over every later answer and sent with the next save.
  Sdk.Object.disableSingleInstance();
}

/** Names the app's backend; the SDK is fetched and connected by the first `parseConnected`. */
export function useParseConnection(connection: ParseConnection): void {
  appConnection = connection;
}

/**
 * Settles once the app's connection is made (fetching the SDK the first time); a failure is not
 * kept, so the next call tries again. Without an app connection named, at once.
 */
export function parseConnected(): Promise<void> {
  const connection = appConnection;
  if (!connection) return Promise.resolve();
  connected ??= connectParse(connection).catch((error: unknown) => {
    connected = null;
    throw error;
  });
  return connected;
}

/**
 * False only when the SDK is not connected yet and no user is stored for the app's backend: the
 * start-up and the guards then need not wait for the SDK to know that nobody is signed in.
 */
export function mayHaveStoredParseUser(): boolean {
  if (!appConnection || (sdk && connected)) return true;
  return preferences.getString(`${SDK_PREFIX}Parse/${appConnection.applicationId}/currentUser`) != null;
}

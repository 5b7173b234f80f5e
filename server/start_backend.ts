import path from 'node:path';
import { startEmbeddedDatabase, type EmbeddedDatabase } from './embedded_database';
import { startParseServer, type RunningParseServer } from './parse_app';
import type { ServerSettings } from './server_settings';

export interface Backend {
  url: string;
  settings: ServerSettings;
  /** The database the server runs on. */
  databaseUri: string;
  stop(): Promise<void>;
  /** Closes the HTTP port only, as an outage would; the database and the server's set-up stay. */
  stopListening(): Promise<void>;
  listenAgain(): Promise<void>;
}

// A throwaway database serves a whole test run: besides its own server, the suite starts more
// server processes on it at once (several processes, crashes, other settings), each holding up to
// about two dozen connections (Parse's pool, the owner locks' pool, the schema listener), and
// every test file opens clients of its own. PostgreSQL's default of 100 is too few for that.
const THROWAWAY_CONNECTIONS = 500;

/**
 * Starts the database (embedded PostgreSQL unless the settings name one) and Parse Server on it.
 * A throwaway backend removes its database files on stop.
 */
export async function startBackend(settings: ServerSettings, options: { throwaway?: boolean; log?: (line: string) => void } = {}): Promise<Backend> {
  let database: EmbeddedDatabase | null = null;
  let uri = settings.databaseUri;
  if (!uri) {
    database = await startEmbeddedDatabase({
      dir: path.join(settings.dataDir, 'postgres'),
      persistent: !options.throwaway,
      maxConnections: options.throwaway ? THROWAWAY_CONNECTIONS : undefined,
      log: options.log,
    });
    uri = database.uri;
  }
  let parse: RunningParseServer;
  try {
    parse = await startParseServer(settings, uri);
  } catch (error) {
    await database?.stop();
    throw error;
  }
  let stopping: Promise<void> | null = null;
  return {
    url: parse.url,
    settings,
    databaseUri: uri,
    stopListening: () => parse.stopListening(),
    listenAgain: () => parse.listenAgain(),
    stop: () => {
      stopping ??= (async () => {
        await parse.stop().catch((error: unknown) => console.error('Parse Server stop failed', error));
        await database?.stop();
      })();
      return stopping;
    },
  };
}

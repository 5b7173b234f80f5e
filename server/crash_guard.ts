type Log = (message: string, error: unknown) => void;

const defaultLog: Log = (message, error) => console.error(message, error);

/**
 * Builds Parse Server's app without the listener Parse registers on the way, which ends the
 * process on any uncaught exception. Without it Node's own handling stands until the server has
 * started; then `keepServingOnUncaughtErrors` takes over.
 */
export function withoutParseExitListener<T>(build: () => T): T {
  const before = new Set(process.listeners('uncaughtException'));
  const built = build();
  for (const listener of process.listeners('uncaughtException')) {
    if (!before.has(listener)) process.off('uncaughtException', listener);
  }
  return built;
}

let installed = false;

/**
 * The last line of defence of a running server: an error that escapes every handler of one
 * request is logged, and the server goes on serving everyone else. The causes found so far are
 * mended where they arise (bad values are refused before they reach the code that threw); this
 * only keeps one overlooked cause from taking every user's server down. Installed once start-up
 * is over, so that a server that cannot start still stops with its error.
 */
export function keepServingOnUncaughtErrors(log: Log = defaultLog): void {
  if (installed) return;
  installed = true;
  process.on('uncaughtException', (error) => log('Uncaught error, the server keeps running:', error));
  process.on('unhandledRejection', (reason) => log('Unhandled rejection, the server keeps running:', reason));
}

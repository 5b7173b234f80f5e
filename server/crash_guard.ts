type Log = (message: string, error: unknown) => void;

const defaultLog: Log = (message, error) => console.error(message, error);

let installed = false;

/**
 * The last line of defence: an error that escapes every handler of one request is logged, and
 * the server goes on serving everyone else. Parse Server registers a listener of its own that
 * ends the process on any uncaught exception; `build` is whatever creates Parse Server's app, and
 * the listeners it adds are taken off again. The causes found so far are mended where they arise
 * (bad values are refused before they reach the code that threw); this only keeps one overlooked
 * cause from taking every user's server down.
 */
export function withCrashGuard<T>(build: () => T, log: Log = defaultLog): T {
  const before = new Set(process.listeners('uncaughtException'));
  const built = build();
  for (const listener of process.listeners('uncaughtException')) {
    if (!before.has(listener)) process.off('uncaughtException', listener);
  }
  if (!installed) {
    installed = true;
    process.on('uncaughtException', (error) => log('Uncaught error, the server keeps running:', error));
    process.on('unhandledRejection', (reason) => log('Unhandled rejection, the server keeps running:', reason));
  }
  return built;
}

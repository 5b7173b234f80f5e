/**
 * An action that ignores taps while its previous run is still going, so a double tap never
 * stores or deletes twice.
 */
export function runOnce<A extends unknown[]>(action: (...args: A) => Promise<void>): (...args: A) => Promise<void> {
  let running = false;
  return async (...args: A) => {
    if (running) return;
    running = true;
    try {
      await action(...args);
    } finally {
      running = false;
    }
  };
}

/**
 * A dialog's confirm action: ignored while it runs and for good once it has succeeded (the dialog
 * is then closing, and a second close would shut whatever lies under it); a failure lets the user
 * try again, as does an answer of false (nothing was done). Failures go on to the handler of uncaught errors.
 */
export function confirmOnce(action: () => Promise<boolean | void>): () => void {
  let running = false;
  let done = false;
  return () => {
    if (running || done) return;
    running = true;
    action().then(
      (result) => {
        done = result !== false;
        running = false;
      },
      (error: unknown) => {
        running = false;
        queueMicrotask(() => {
          throw error;
        });
      },
    );
  };
}

import pg from 'pg';

/**
 * Work that must run one at a time for a key (an owner's document numbers, an owner's
 * statistics), whichever server process it arrives through.
 */
export interface OwnerLocks {
  run<T>(key: string, work: () => Promise<T>): Promise<T>;
  close(): Promise<void>;
  /** Direct access to the database, on PostgreSQL only. */
  readonly sql?: SqlAccess;
}

/** Statements of one transaction. */
export interface SqlTransaction {
  query<R = Record<string, unknown>>(text: string, values?: unknown[]): Promise<R[]>;
}

export interface SqlAccess {
  /**
   * Runs the work in one transaction that holds the lock of each key (in the order given, so two
   * works naming the same keys cannot wait on each other). The work's changes stand together or
   * not at all, also when the process dies half-way.
   */
  transaction<T>(keys: readonly string[], work: (sql: SqlTransaction) => Promise<T>, options?: { oneSnapshot?: boolean }): Promise<T>;
  /** One statement, a transaction of its own. */
  statement<R = Record<string, unknown>>(text: string, values?: unknown[]): Promise<R[]>;
}

/** Whether a database error is PostgreSQL's serialization failure or deadlock, which a retry clears. */
export function isRetryableConflict(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === '40001' || code === '40P01';
}

// The first half of every advisory lock key this server takes, so that its locks cannot meet
// those of another program sharing the database.
export const LOCK_SPACE = 0x6272_6e64;

// A lock waiter holds its connection while it waits, so the waiters get a pool of their own:
// were they to take Parse Server's connections, the holder could find none left for its work.
const LOCK_CONNECTIONS = 10;

export function isPostgresUri(databaseUri: string): boolean {
  return /^postgres(ql)?:/.test(databaseUri);
}

/**
 * On PostgreSQL each key is a transaction-scoped advisory lock, held while the work runs (on
 * Parse Server's own connections) and released by the database when the transaction ends, also
 * when the process dies half-way.
 */
function databaseLocks(databaseUri: string): OwnerLocks {
  const pool = new pg.Pool({ connectionString: databaseUri, max: LOCK_CONNECTIONS });
  // A connection that breaks while idle (the database restarting) is dropped from the pool; the
  // next lock opens a new one. Without a listener the error would end the process.
  pool.on('error', () => undefined);
  return {
    async run(key, work) {
      const client = await pool.connect();
      let healthy = true;
      const query = async (text: string, values?: unknown[]) => {
        try {
          await client.query(text, values);
        } catch (error) {
          healthy = false;
          throw error;
        }
      };
      try {
        await query('BEGIN');
        await query('SELECT pg_advisory_xact_lock($1::int, hashtext($2))', [LOCK_SPACE, key]);
        let result: Awaited<ReturnType<typeof work>>;
        try {
          result = await work();
        } catch (error) {
          await query('ROLLBACK').catch(() => undefined);
          throw error;
        }
        // The work is done and stands; a connection that fails to end its transaction is dropped,
        // which releases the lock as well.
        await query('COMMIT').catch(() => undefined);
        return result;
      } finally {
        client.release(!healthy);
      }
    },
    close: () => pool.end(),
    sql: {
      async statement<R>(text: string, values?: unknown[]) {
        return (await pool.query(text, values)).rows as R[];
      },
      async transaction(keys, work, options = {}) {
        const client = await pool.connect();
        let healthy = true;
        const query = async <R,>(text: string, values?: unknown[]): Promise<R[]> => {
          try {
            return (await client.query(text, values)).rows as R[];
          } catch (error) {
            // A failed statement leaves the transaction aborted; only a broken connection is dropped.
            if (!(error instanceof Error && 'code' in error)) healthy = false;
            throw error;
          }
        };
        // A transaction that reads one snapshot takes it with its first statement, so it must hold
        // its locks before it begins: they are then the session's, and let go once it ends.
        const snapshot = options.oneSnapshot === true;
        const lock = snapshot ? 'pg_advisory_lock' : 'pg_advisory_xact_lock';
        // Sent with the statement that begins the transaction: one round trip less per save.
        const locks = keys.map((key) => `SELECT ${lock}(${LOCK_SPACE}, hashtext(${client.escapeLiteral(key)}));`).join(' ');
        try {
          if (snapshot && locks) await query(locks);
          await query(snapshot ? 'BEGIN ISOLATION LEVEL REPEATABLE READ' : `BEGIN; ${locks}`);
          try {
            const result = await work({ query });
            await query('COMMIT');
            return result;
          } catch (error) {
            await query('ROLLBACK').catch(() => undefined);
            throw error;
          }
        } finally {
          if (snapshot && healthy) await query('SELECT pg_advisory_unlock_all()').catch(() => undefined);
          client.release(!healthy);
        }
      },
    },
  };
}

/**
 * Another database (MongoDB) has no such lock here: work is serialised within this process only,
 * so such a backend runs as one process.
 */
function processLocks(): OwnerLocks {
  const queues = new Map<string, Promise<unknown>>();
  return {
    run(key, work) {
      const run = (queues.get(key) ?? Promise.resolve()).then(work);
      const settled = run.catch(() => undefined);
      queues.set(key, settled);
      void settled.then(() => {
        if (queues.get(key) === settled) queues.delete(key);
      });
      return run;
    },
    close: async () => {},
  };
}

/**
 * Runs a server's start-up (Parse Server creating its tables and functions, our indexes) one
 * process at a time on a shared PostgreSQL: two processes creating the same function at once make
 * one of them fail with "tuple concurrently updated". The lock is the session's, so it goes with
 * the connection if the process dies half-way.
 */
export async function oneStartUpAtATime<T>(databaseUri: string, work: () => Promise<T>): Promise<T> {
  if (!isPostgresUri(databaseUri)) return work();
  const client = new pg.Client({ connectionString: databaseUri });
  client.on('error', () => undefined);
  await client.connect();
  try {
    await client.query('SELECT pg_advisory_lock($1::int, hashtext($2))', [LOCK_SPACE, 'server start-up']);
    return await work();
  } finally {
    // Ending the session releases the lock whether or not the unlock got through.
    await client.end().catch(() => undefined);
  }
}

export function ownerLocksFor(databaseUri: string): OwnerLocks {
  return isPostgresUri(databaseUri) ? databaseLocks(databaseUri) : processLocks();
}

import type { NextFunction, Request, Response } from 'express';
import pg from 'pg';
import { isPostgresUri } from './cloud/owner_locks';

/** Parse's code for a request that got no answer; the app offers a retry for it. */
export const CONNECTION_FAILED = 100;
export const UNAVAILABLE_TEXT = 'The database cannot be reached right now; try again in a moment.';
/** Seconds a client is told to wait before it tries again. */
const RETRY_AFTER_SECONDS = 5;

// Parse's codes for a failure of the server's own work, as opposed to a refusal of the request:
// an internal error, a trigger that failed, a file that could not be stored.
const SERVER_FAILURE_CODES = new Set([-1, 1, CONNECTION_FAILED, 130, 141]);

// What PostgreSQL and its client say when the database stops, starts or cannot be reached, as the
// text of an error a trigger passed on.
const UNREACHABLE_TEXT =
  /the database system is (?:shutting down|starting up|in recovery mode|not yet accepting connections)|terminating connection due to administrator command|Connection terminated|ECONNREFUSED|ECONNRESET|timeout exceeded when trying to connect|connection error and is not queryable/i;

/** Whether the database answers right now. */
export interface DatabaseReachability {
  reachable(): Promise<boolean>;
  close(): Promise<void>;
}

/**
 * Parse hides the cause of most database failures behind "An internal server error occurred", so
 * the database is asked itself. One question at a time, whatever the number of failing requests.
 */
export function databaseReachability(databaseUri: string): DatabaseReachability {
  if (!isPostgresUri(databaseUri)) return { reachable: async () => true, close: async () => {} };
  const pool = new pg.Pool({ connectionString: databaseUri, max: 1, connectionTimeoutMillis: 3000, idleTimeoutMillis: 1000 });
  // A connection cut while idle (the database stopping) is dropped; without a listener it would end the process.
  pool.on('error', () => undefined);
  let asking: Promise<boolean> | null = null;
  return {
    reachable() {
      asking ??= pool
        .query('SELECT 1')
        .then(
          () => true,
          () => false,
        )
        .finally(() => (asking = null));
      return asking;
    },
    close: () => pool.end(),
  };
}

interface ErrorAnswer {
  code?: unknown;
  error?: unknown;
  message?: unknown;
}

function failureText(answer: unknown): string | undefined {
  if (typeof answer !== 'object' || answer === null) return undefined;
  const { code, error, message } = answer as ErrorAnswer;
  // A code that is no number is a raw error of the database client that Parse passed on.
  if (typeof code === 'number' ? !SERVER_FAILURE_CODES.has(code) : code === undefined) return undefined;
  return String(error ?? message ?? '');
}

const unavailable = { code: CONNECTION_FAILED, error: UNAVAILABLE_TEXT };

type BatchItem = { error?: unknown } & Record<string, unknown>;

/** The failures of the server's own in an answer: the answer itself, or the requests of a batch. */
function failuresIn(status: number, body: unknown): string[] {
  if (Array.isArray(body)) return (body as BatchItem[]).map((item) => failureText(item?.error)).filter((text) => text !== undefined);
  if (status < 400) return [];
  const text = failureText(body);
  if (text !== undefined) return [text];
  return status >= 500 ? [''] : [];
}

function withoutOutage(body: unknown): unknown {
  if (!Array.isArray(body)) return unavailable;
  // A batch answers each of its requests: those that stood keep their answer.
  return (body as BatchItem[]).map((item) => (failureText(item?.error) === undefined ? item : { error: unavailable }));
}

const PENDING = Symbol('answer pending');

/** An answer whose status waits for the database's reply. */
type Answering = Response & { [PENDING]?: boolean };

/**
 * A request that failed because the database could not be reached is a temporary failure, not a
 * refusal: it is answered 503 with Parse's connection-failure code, so that the SDK tries again
 * and the app offers a retry. A batch keeps its answer, each request that failed for the outage
 * saying so. Refusals (a bad value, a missing object, a stale save) pass unchanged.
 */
export function answerOutagesAsUnavailable(database: DatabaseReachability) {
  return (_req: Request, res: Answering, next: NextFunction): void => {
    const json = res.json.bind(res);
    res.json = (body: unknown) => {
      const failures = failuresIn(res.statusCode, body);
      if (failures.length === 0) return json(body);
      const answer = (outage: boolean) => {
        if (!outage) return json(body);
        if (!Array.isArray(body)) res.status(503).set('Retry-After', String(RETRY_AFTER_SECONDS));
        return json(withoutOutage(body));
      };
      if (failures.some((text) => UNREACHABLE_TEXT.test(text))) return answer(true);
      res[PENDING] = true;
      void database.reachable().then((up) => {
        res[PENDING] = false;
        answer(!up);
      });
      return res;
    };
    next();
  };
}

/**
 * After Parse's app: Parse passes an error on once it has answered it, which Express would answer
 * a second time (or cut the connection). An answer already given, or still being decided above,
 * stands.
 */
export function keepGivenAnswers(error: unknown, _req: Request, res: Answering, next: NextFunction): void {
  if (res.writableEnded || res[PENDING]) return;
  next(error);
}

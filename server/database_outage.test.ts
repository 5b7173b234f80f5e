import express from 'express';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { answerOutagesAsUnavailable, keepGivenAnswers, type DatabaseReachability } from './database_outage';

interface Case {
  what: string;
  status: number;
  body: unknown;
  databaseUp: boolean;
  expected: { status: number; body: unknown };
}

const unavailable = { code: 100, error: expect.any(String) };

const CASES: Case[] = [
  { what: 'a trigger that lost its connection', status: 400, body: { code: 141, error: 'the database system is shutting down' }, databaseUp: true, expected: { status: 503, body: unavailable } },
  { what: 'an internal error while the database is down', status: 500, body: { code: 1, error: 'An internal server error occurred' }, databaseUp: false, expected: { status: 503, body: unavailable } },
  { what: 'an internal error while the database answers', status: 500, body: { code: 1, error: 'An internal server error occurred' }, databaseUp: true, expected: { status: 500, body: { code: 1, error: 'An internal server error occurred' } } },
  { what: 'a refusal while the database is down', status: 400, body: { code: 142, error: 'name: longer than 200 characters' }, databaseUp: false, expected: { status: 400, body: { code: 142, error: 'name: longer than 200 characters' } } },
  { what: 'a missing object while the database is down', status: 404, body: { code: 101, error: 'Object not found.' }, databaseUp: false, expected: { status: 404, body: { code: 101, error: 'Object not found.' } } },
  {
    what: 'a batch whose second request failed for the outage',
    status: 200,
    body: [{ success: { objectId: 'a' } }, { error: { code: 'ECONNREFUSED', error: 'connect ECONNREFUSED 127.0.0.1:5432' } }, { error: { code: 142, error: 'name: bad' } }],
    databaseUp: false,
    expected: { status: 200, body: [{ success: { objectId: 'a' } }, { error: unavailable }, { error: { code: 142, error: 'name: bad' } }] },
  },
];

let close: (() => void) | undefined;

afterEach(() => close?.());

/** A server whose one route answers as Parse does: the status, the body, then the error passed on. */
async function serve(status: number, body: unknown, database: DatabaseReachability): Promise<string> {
  const app = express();
  const route: express.RequestHandler = (_req, res, next) => {
    res.status(status).json(body);
    if (status >= 500) next(new Error('passed on after the answer'));
  };
  app.use(answerOutagesAsUnavailable(database), route, keepGivenAnswers);
  const server = app.listen(0, '127.0.0.1');
  await new Promise((resolve) => server.once('listening', resolve));
  close = () => server.close();
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

describe('answers while the database cannot be reached', () => {
  it.each(CASES)('$what', async ({ status, body, databaseUp, expected }) => {
    const url = await serve(status, body, { reachable: async () => databaseUp, close: async () => {} });
    const response = await fetch(url);
    expect({ status: response.status, body: await response.json() }).toEqual(expected);
    if (expected.status === 503) expect(response.headers.get('retry-after')).toBe('5');
  });
});

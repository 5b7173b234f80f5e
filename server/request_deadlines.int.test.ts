import net from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testBackend } from '../test/backend';
import { spawnBackendWithSettings, type SpawnedBackend } from '../test/spawn_backend';

// A server with short deadlines, so that a slow client is cut off within the test.
let server: SpawnedBackend;

beforeAll(async () => {
  server = await spawnBackendWithSettings(testBackend().databaseUri, { REQUEST_HEADERS_TIMEOUT_MS: '400', REQUEST_BODY_TIMEOUT_MS: '400' });
});

afterAll(() => server?.stop());

/**
 * Sends the start of a request, then one more byte every 50 ms, as a slow client does, and
 * resolves with what the server answered once it closes the connection.
 */
function trickle(start: string, nextByte: string): Promise<string> {
  const url = new URL(server.info.url);
  return new Promise((resolve) => {
    const socket = net.connect(Number(url.port), url.hostname);
    let answer = '';
    let drip: NodeJS.Timeout | undefined;
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (answer += chunk));
    socket.on('error', () => undefined);
    socket.on('connect', () => {
      socket.write(start);
      drip = setInterval(() => {
        if (!socket.destroyed) socket.write(nextByte);
      }, 50);
    });
    socket.on('close', () => {
      clearInterval(drip);
      resolve(answer);
    });
  });
}

describe('slow clients', () => {
  it.each([
    ['headers', 'GET /parse/health HTTP/1.1\r\nHost: localhost\r\nX-Slow: ', 'a'],
    ['body', `POST /parse/classes/Clients HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\nContent-Length: 100000\r\n\r\n{"name":"`, 'a'],
  ])('sending their %s a byte at a time are cut off at the deadline, and the server goes on answering', async (_part, start, byte) => {
    const answer = await trickle(start, byte);
    // Either no answer at all or a refusal, never a request that went through.
    expect(answer).not.toMatch(/^HTTP\/1\.1 2/);
    const health = await fetch(`${server.info.url}/health`);
    expect(health.status).toBe(200);
  });

  it('that send their request at once are answered whatever the deadlines', async () => {
    const response = await fetch(`${server.info.url}/functions/checkUserExists`, {
      method: 'POST',
      headers: { 'X-Parse-Application-Id': server.info.appId, 'X-Parse-Javascript-Key': server.info.clientKey, 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'nobody@example.com' }),
    });
    expect(await response.json()).toEqual({ result: { exists: false } });
  });
});

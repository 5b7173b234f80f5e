import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppServer, type RunningAppServer } from './app_server';

const PAGE = '<!doctype html><html><body><div id="root"></div><script type="module" src="/assets/index-AbCd12_-.js"></script></body></html>';
const SCRIPT = `console.log(${JSON.stringify('x'.repeat(4000))});`;
const POLICY = "default-src 'self'; frame-ancestors 'none'";

let root: string;
let server: RunningAppServer;

beforeAll(async () => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'app-server-'));
  fs.mkdirSync(path.join(root, 'assets/images'), { recursive: true });
  fs.writeFileSync(path.join(root, 'index.html'), PAGE);
  fs.writeFileSync(path.join(root, 'assets/index-AbCd12_-.js'), SCRIPT);
  fs.writeFileSync(path.join(root, 'assets/images/logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  fs.writeFileSync(path.join(root, '.app-build.json'), '{"fingerprint":"secret"}');
  fs.writeFileSync(path.join(os.tmpdir(), 'outside-the-build.txt'), 'outside');
  server = await startAppServer({ root, host: '127.0.0.1', port: 0, contentSecurityPolicy: POLICY });
});

afterAll(async () => {
  await server.close();
  fs.rmSync(root, { recursive: true, force: true });
});

const get = (address: string, headers: Record<string, string> = {}, method = 'GET') => fetch(`${server.url}${address}`, { method, headers });

describe('the app server', () => {
  it.each(['/', '/index.html', '/clients/list', '/documents/12/preview?tab=2', '/%2e%2e/outside-the-build.txt', '/../outside-the-build.txt', '/.app-build.json', '/%E0%A4%A'])(
    'answers %s with the app page, never cached',
    async (address) => {
      const response = await get(address);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
      expect(response.headers.get('cache-control')).toBe('no-cache');
      expect(await response.text()).toBe(PAGE);
    },
  );

  it.each([
    ['/assets/index-AbCd12_-.js', 'text/javascript; charset=utf-8', 'public, max-age=31536000, immutable'],
    ['/assets/images/logo.png', 'image/png', 'no-cache'],
  ])('serves %s as %s, cached as %s', async (address, type, cache) => {
    const response = await get(address);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    expect(response.headers.get('cache-control')).toBe(cache);
  });

  it('answers a missing asset with 404, not with the page', async () => {
    const response = await get('/assets/index-Gone1234.js');
    expect(response.status).toBe(404);
    expect(response.headers.get('content-security-policy')).toBe(POLICY);
  });

  it('sends the protective headers with every answer, and no X-Powered-By', async () => {
    for (const response of [await get('/'), await get('/assets/index-AbCd12_-.js'), await get('/', {}, 'POST')]) {
      expect(response.headers.get('content-security-policy')).toBe(POLICY);
      expect(response.headers.get('x-content-type-options')).toBe('nosniff');
      expect(response.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
      expect(response.headers.get('x-powered-by')).toBeNull();
    }
  });

  it('refuses methods other than GET and HEAD', async () => {
    const response = await get('/clients', {}, 'DELETE');
    expect(response.status).toBe(405);
    expect(response.headers.get('allow')).toBe('GET, HEAD');
  });

  it.each([
    ['br', (body: Buffer) => zlib.brotliDecompressSync(body)],
    ['gzip', (body: Buffer) => zlib.gunzipSync(body)],
  ] as const)('compresses scripts with %s for a browser that accepts it', async (encoding, decompress) => {
    const response = await new Promise<{ headers: Record<string, string | string[] | undefined>; body: Buffer }>((resolve, reject) => {
      // fetch would decompress on its own; the bytes on the wire are what is checked here.
      import('node:http').then(({ get: request }) => {
        request(`${server.url}/assets/index-AbCd12_-.js`, { headers: { 'Accept-Encoding': `${encoding}, deflate` } }, (answer) => {
          const chunks: Buffer[] = [];
          answer.on('data', (chunk: Buffer) => chunks.push(chunk));
          answer.on('end', () => resolve({ headers: answer.headers, body: Buffer.concat(chunks) }));
        }).on('error', reject);
      }, reject);
    });
    expect(response.headers['content-encoding']).toBe(encoding);
    expect(response.headers.vary).toBe('Accept-Encoding');
    expect(response.body.length).toBeLessThan(SCRIPT.length / 4);
    expect(decompress(response.body).toString()).toBe(SCRIPT);
  });

  it('answers a revalidation of an unchanged page with 304, and HEAD without a body', async () => {
    const first = await get('/');
    const again = await get('/', { 'If-None-Match': first.headers.get('etag') ?? '' });
    expect(again.status).toBe(304);
    const head = await get('/assets/index-AbCd12_-.js', { 'Accept-Encoding': 'identity' }, 'HEAD');
    expect(head.status).toBe(200);
    expect(head.headers.get('content-length')).toBe(String(SCRIPT.length));
    expect(await head.text()).toBe('');
  });
});

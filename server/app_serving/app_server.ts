import crypto from 'node:crypto';
import fs from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
  '.db': 'application/octet-stream',
};
// Pictures and woff2 fonts are compressed already.
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.txt', '.svg', '.wasm', '.ttf', '.otf']);
const SMALLEST_COMPRESSED = 1024;

// The build names what it bundles `name-<8 characters of hash>.ext`, directly in an assets folder;
// the files copied from public/ keep their names and may change under them from one build to the next.
const HASHED = /(^|\/)assets\/[^/]+-[A-Za-z0-9_-]{8}\.[A-Za-z0-9]+$/;
// Under an assets folder a missing file is a script or picture of another build, never a page.
const ASSET = /(^|\/)assets\//;

type Encoding = 'br' | 'gzip';

interface ServedFile {
  body: Buffer;
  etag: string;
  type: string;
  compressible: boolean;
  encoded: Map<Encoding, Promise<Buffer>>;
}

export interface AppServerOptions {
  /** The built app: its index.html and assets. */
  root: string;
  host: string;
  port: number;
  contentSecurityPolicy: string;
}

export interface RunningAppServer {
  url: string;
  close(): Promise<void>;
}

export function protectiveHeaders(contentSecurityPolicy: string): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy,
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
  };
}

function preferredEncoding(accepted: string | undefined): Encoding | null {
  const offered = new Map<string, number>();
  for (const part of (accepted ?? '').split(',')) {
    const [name, ...parameters] = part.trim().toLowerCase().split(';');
    const quality = parameters.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((q) => q !== undefined);
    offered.set(name, quality === undefined ? 1 : Number(quality));
  }
  const accepts = (name: string) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return null;
}

/** The file of the build a request path names, or null when the path leads out of it or to a hidden file. */
function fileFor(root: string, pathname: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const relative = path.posix.normalize(decoded).replace(/^\/+/, '');
  if (relative.split('/').some((segment) => segment.startsWith('.'))) return null;
  const file = path.resolve(root, relative);
  return file === root || file.startsWith(root + path.sep) ? file : null;
}

/**
 * Serves the built app as users get it: every file of the build with its protective headers,
 * hashed files cached for a year, every other file and the page revalidated on each use,
 * compressed for the browsers that accept it; an address that names no file gets the app's
 * page, whose router shows the route.
 */
export async function startAppServer(options: AppServerOptions): Promise<RunningAppServer> {
  const root = path.resolve(options.root);
  const headers = protectiveHeaders(options.contentSecurityPolicy);
  // The build does not change while it is served: each file is read, hashed and compressed once.
  const files = new Map<string, Promise<ServedFile | null>>();

  const load = (file: string): Promise<ServedFile | null> => {
    let loaded = files.get(file);
    if (!loaded) {
      loaded = fs
        .readFile(file)
        .then((body) => {
          const extension = path.extname(file).toLowerCase();
          return {
            body,
            etag: `"${crypto.createHash('sha256').update(body).digest('base64url').slice(0, 27)}"`,
            type: CONTENT_TYPES[extension] ?? 'application/octet-stream',
            compressible: COMPRESSIBLE.has(extension) && body.length >= SMALLEST_COMPRESSED,
            encoded: new Map(),
          };
        })
        .catch(() => null);
      files.set(file, loaded);
    }
    return loaded;
  };

  const encode = (served: ServedFile, encoding: Encoding): Promise<Buffer> => {
    let encoded = served.encoded.get(encoding);
    if (!encoded) {
      encoded =
        encoding === 'br'
          ? brotli(served.body, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: served.body.length } })
          : gzip(served.body, { level: 9 });
      served.encoded.set(encoding, encoded);
    }
    return encoded;
  };

  async function answer(request: http.IncomingMessage, response: http.ServerResponse): Promise<void> {
    for (const [name, value] of Object.entries(headers)) response.setHeader(name, value);
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD', 'Content-Type': 'text/plain; charset=utf-8' }).end('Method not allowed');
      return;
    }
    const pathname = new URL(request.url ?? '/', 'http://app').pathname;
    const file = fileFor(root, pathname);
    let served = file && !file.endsWith(path.sep) ? await load(file) : null;
    let relative = file ? path.relative(root, file).split(path.sep).join('/') : '';
    if (!served) {
      if (ASSET.test(pathname)) {
        response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-cache' }).end('Not found');
        return;
      }
      relative = 'index.html';
      served = await load(path.join(root, relative));
      if (!served) {
        response.writeHead(503, { 'Content-Type': 'text/plain; charset=utf-8', 'Retry-After': '5' }).end('The app is not built');
        return;
      }
    }
    response.setHeader('Content-Type', served.type);
    response.setHeader('ETag', served.etag);
    response.setHeader('Cache-Control', HASHED.test(relative) ? 'public, max-age=31536000, immutable' : 'no-cache');
    if (served.compressible) response.setHeader('Vary', 'Accept-Encoding');
    if (request.headers['if-none-match'] === served.etag) {
      response.writeHead(304).end();
      return;
    }
    const encoding = served.compressible ? preferredEncoding(request.headers['accept-encoding']) : null;
    const body = encoding ? await encode(served, encoding) : served.body;
    if (encoding) response.setHeader('Content-Encoding', encoding);
    response.writeHead(200, { 'Content-Length': body.length });
    response.end(request.method === 'HEAD' ? undefined : body);
  }

  const server = http.createServer((request, response) => {
    answer(request, response).catch((error: unknown) => {
      console.error('The app server could not answer:', error);
      if (!response.headersSent) response.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
      response.end();
    });
  });
  // Slow clients may not hold connections: the same limits as the backend's defaults.
  server.headersTimeout = 30_000;
  server.requestTimeout = 60_000;
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, options.host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address() as { port: number };
  const host = options.host.includes(':') ? `[${options.host}]` : options.host;
  return {
    url: `http://${host}:${address.port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

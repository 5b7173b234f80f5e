import { beforeAll, inject } from 'vitest';
import { connectParse, Parse } from '../src/platform/parse_client';
import type { TestBackendInfo } from './global_setup';

export function testBackend(): TestBackendInfo {
  return inject('backend');
}

/** Points the SDK at the test run's Parse Server. Call once at the top of a test file. */
export function useTestBackend(): void {
  beforeAll(async () => {
    const info = testBackend();
    await connectParse({ serverUrl: info.url, applicationId: info.appId, clientKey: info.clientKey });
  });
}

let counter = 0;

export interface TestUserCredentials {
  username: string;
  email: string;
  password: string;
}

/** Signs up a fresh user, who becomes the SDK's current user. */
export async function signUpTestUser(fields: Record<string, unknown> = {}): Promise<Parse.User & { credentials: TestUserCredentials }> {
  counter += 1;
  const tag = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}${counter}`;
  const credentials = { username: `user_${tag}`, email: `user_${tag}@example.com`, password: `pw-${tag}` };
  const user = new Parse.User();
  user.set('username', credentials.username);
  user.set('email', credentials.email);
  user.set('password', credentials.password);
  for (const [key, value] of Object.entries(fields)) user.set(key, value);
  await user.signUp();
  return Object.assign(user, { credentials });
}

/** A REST call to the test server with the master key, for checks that bypass permissions. */
export async function masterRequest<T = unknown>(method: string, route: string, body?: unknown): Promise<T> {
  const info = testBackend();
  const response = await fetch(`${info.url}${route}`, {
    method,
    headers: {
      'X-Parse-Application-Id': info.appId,
      'X-Parse-Master-Key': info.masterKey,
      'Content-Type': 'application/json',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = (await response.json()) as T & { error?: string };
  if (!response.ok) throw new Error(`${method} ${route} failed: ${response.status} ${JSON.stringify(json)}`);
  return json;
}

/** Every object of a class that matches `where`, read with the master key. */
export async function masterQuery(className: string, where: Record<string, unknown> = {}): Promise<Array<Record<string, unknown>>> {
  const params = new URLSearchParams({ where: JSON.stringify(where), limit: '10000' });
  const result = await masterRequest<{ results: Array<Record<string, unknown>> }>('GET', `/classes/${className}?${params}`);
  return result.results;
}

/** A REST call as a client (application id and client key, optionally a session). */
export async function clientRequest(method: string, route: string, body?: unknown, sessionToken?: string): Promise<{ status: number; json: Record<string, unknown> }> {
  return clientRequestText(method, route, body === undefined ? undefined : JSON.stringify(body), sessionToken);
}

/** A client call whose body is sent as written, for bodies JSON.stringify cannot produce (1e400). */
export async function clientRequestText(method: string, route: string, bodyText: string | undefined, sessionToken?: string): Promise<{ status: number; json: Record<string, unknown> }> {
  const info = testBackend();
  const headers: Record<string, string> = {
    'X-Parse-Application-Id': info.appId,
    'X-Parse-Javascript-Key': info.clientKey,
    'Content-Type': 'application/json',
  };
  if (sessionToken) headers['X-Parse-Session-Token'] = sessionToken;
  const response = await fetch(`${info.url}${route}`, { method, headers, body: bodyText });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

/** Whether the test server still answers its health check. */
export async function serverIsUp(): Promise<boolean> {
  try {
    const response = await fetch(`${testBackend().url}/health`, { signal: AbortSignal.timeout(5000) });
    return response.ok && ((await response.json()) as { status?: string }).status === 'ok';
  } catch {
    return false;
  }
}

/** A small PNG uploaded as the given user; the reference a record stores. */
export async function uploadTestFile(sessionToken: string, name = 'picture.png'): Promise<{ __type: 'File'; name: string; url: string }> {
  const info = testBackend();
  const response = await fetch(`${info.url}/files/${name}`, {
    method: 'POST',
    headers: {
      'X-Parse-Application-Id': info.appId,
      'X-Parse-Javascript-Key': info.clientKey,
      'X-Parse-Session-Token': sessionToken,
      'Content-Type': 'image/png',
    },
    body: new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 1, 2, 3]),
  });
  const json = (await response.json()) as { name: string; url: string };
  if (!response.ok) throw new Error(`Upload of ${name} failed: ${response.status} ${JSON.stringify(json)}`);
  return { __type: 'File', name: json.name, url: json.url };
}

/** The fields of a receipt as the server takes it from a client over REST: every field it requires. */
export function storableDocument(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    document_type: 'receipt',
    model_type: 'model1',
    localization: 'Recife',
    date: { __type: 'Date', iso: '2025-03-10T15:00:00.000Z' },
    products: '[]',
    clients: '[]',
    payment_receiver: '{"name":"Loja"}',
    total: 20,
    total_without_discount: 20,
    ...fields,
  };
}

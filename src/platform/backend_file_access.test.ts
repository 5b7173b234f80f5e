import { describe, expect, it } from 'vitest';
import { backendFileHeaders, provideBackendFileAccess, type BackendFileAccess } from './backend_file_access';

const server = 'http://127.0.0.1:1337/parse/';

function given(access: BackendFileAccess | null) {
  provideBackendFileAccess(() => access);
}

describe('the headers of a GET for an image', () => {
  it.each([
    ['a file our backend keeps, with the session', `${server}files/app/logo.png`, 'r:abc', { 'X-Parse-Application-Id': 'app', 'X-Parse-Session-Token': 'r:abc' }],
    ['a file our backend keeps, before sign-in', `${server}files/app/logo.png`, null, { 'X-Parse-Application-Id': 'app' }],
    ['a bundled asset', 'http://127.0.0.1:5173/assets/images/pix_logo.png', 'r:abc', undefined],
    ['another server\u2019s file under the same path', 'http://example.com/parse/files/app/logo.png', 'r:abc', undefined],
  ])('%s', (_what, url, sessionToken, expected) => {
    given({ serverUrl: server, applicationId: 'app', sessionToken });
    expect(backendFileHeaders(url)).toEqual(expected);
  });

  it('sends no session anywhere while no backend is known', () => {
    given(null);
    expect(backendFileHeaders(`${server}files/app/logo.png`)).toBeUndefined();
  });
});

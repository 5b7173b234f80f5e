/** What a GET of a file our backend keeps needs: where the backend is and whose session asks. */
export interface BackendFileAccess {
  serverUrl: string;
  applicationId: string;
  sessionToken: string | null;
}

// The backend client hands this over when it is loaded; a worker that renders PDFs has no
// backend client and is handed a copy by the page that started it.
let current: () => BackendFileAccess | null = () => null;

export function provideBackendFileAccess(source: () => BackendFileAccess | null): void {
  current = source;
}

export function backendFileAccess(): BackendFileAccess | null {
  return current();
}

function isBackendFile(url: string, access: BackendFileAccess): boolean {
  return access.serverUrl !== '' && url.startsWith(`${access.serverUrl.replace(/\/+$/, '')}/files/`);
}

/** The headers a GET of the address needs: the session when the backend keeps the file. */
export function backendFileHeaders(url: string): Record<string, string> | undefined {
  const access = current();
  if (!access || !isBackendFile(url, access)) return undefined;
  const headers: Record<string, string> = { 'X-Parse-Application-Id': access.applicationId };
  if (access.sessionToken) headers['X-Parse-Session-Token'] = access.sessionToken;
  return headers;
}

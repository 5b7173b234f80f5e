/** The preference entry of the first page of the client list. */
export const CACHED_CLIENTS_KEY = 'cached_clients';

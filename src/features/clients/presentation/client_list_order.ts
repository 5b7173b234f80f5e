import { withoutDiacriticalMarks } from '../../../shared/utils/extensions/web_asset';
import type { ClientEntity } from '../../../shared/domain/entities/client_entity';

/**
 * A name folded as the backend folds it into "normalized_name" (same accent table, then lower
 * case). The list searches and sorts on this key so that a local match and the backend's
 * answer agree, and a client added on the device lands where the next page expects it.
 */
export function clientNameKey(name: string): string {
  return withoutDiacriticalMarks(name).toLowerCase();
}

/** Whether the client's name holds the typed text, literally, ignoring case and accents. */
export function clientNameMatches(client: ClientEntity, text: string): boolean {
  return clientNameKey(client.name).includes(clientNameKey(text));
}

/** The backend's order of "normalized_name": code unit by code unit. */
export function compareClientKeys(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

export function compareClients(a: ClientEntity, b: ClientEntity): number {
  return compareClientKeys(clientNameKey(a.name), clientNameKey(b.name));
}

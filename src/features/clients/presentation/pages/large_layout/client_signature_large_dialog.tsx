import type { ClientsController } from '../../clients_controller';
import type { ClientSignatureResult } from '../../client_signature_result';

/** The large layout's signature dialog; drawn on the editor's signature pad. */
export function openClientSignatureLargeDialog(_store: ClientsController): Promise<ClientSignatureResult | undefined> {
  return Promise.resolve(undefined);
}

import type { ClientEntity } from '../../domain/entities/client_entity';
import { tr } from '../../language/localization';
import { hasStoredImage } from '../images/stored_image';

/** Whether the client's signature will go on the document. */
export function signatureStatus(client: ClientEntity): string {
  return hasStoredImage(client.signature) ? tr('Assinatura: Ativada', 'Firma: Activada') : tr('Assinatura: Desativada', 'Firma: Desactivada');
}

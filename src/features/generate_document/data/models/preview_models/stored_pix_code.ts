import { removeSpecialCharacters } from '../../../../../shared/utils/extensions/string_extension';
import { PhoneConverter } from '../../../../../shared/utils/converters/phone_converter';
import type { DocumentParseServerEntity } from '../../../domain/entities/document_parse_server_entity';
import { PixKeyTypeEnum } from '../../../../../shared/domain/enums/pix_key_type_enum';
import { buildPixPayload } from '../../pix/pix_payload';
import { generateTransactionId } from '../../pix/transaction_id';

const BLANKS = /\s/g;

/**
 * The key as the payment code needs it, from the key as the document stores it: telephone keys
 * are stored without the country's dialing code and get it back here.
 */
export function storedPixKey(pixType: string | undefined, pixValue: string | undefined): string {
  const value = pixValue ?? '';
  if (value === '') return '';
  switch (pixType) {
    case PixKeyTypeEnum.email:
      return value;
    case PixKeyTypeEnum.aleatorio:
      return value.replace(BLANKS, '');
    case PixKeyTypeEnum.numero: {
      const digits = removeSpecialCharacters(value).replace(BLANKS, '');
      return value.trimStart().startsWith('+') ? `+${digits}` : `${PhoneConverter.getCountryDialingCode()}${digits}`;
    }
    default:
      return removeSpecialCharacters(value).replace(BLANKS, '');
  }
}

/** The amount text of the code: none below one cent, else a number with a point. */
function amountText(amount: number): string {
  return Math.trunc(amount * 100) > 0 ? amount.toFixed(2) : '';
}

/**
 * The Pix payment code of a stored document, for the amount it asks (the same text the editor
 * hands to the preview, with a new transaction id), or none when it has no Pix key. Printing
 * the bare key instead would give a QR code that banking apps cannot pay.
 */
export function storedPixCode(document: DocumentParseServerEntity): string | null {
  const pixKey = storedPixKey(document.pixType, document.pixValue);
  if (pixKey === '') return null;
  return buildPixPayload({
    pixKey,
    merchantName: 'PIX',
    merchantCity: 'PIX',
    transactionId: generateTransactionId(),
    // Worked out on a copy: working out the payable total stores both totals, and the templates
    // print the totals as the document was saved before they work it out themselves.
    amount: amountText(document.copyWith().getWithDiscountOrNot()),
  });
}

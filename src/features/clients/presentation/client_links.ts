import { AppSettings } from '../../../app_settings';
import { PhoneConverter } from '../../../shared/utils/converters/phone_converter';
import { DIALING_CODE_BY_COUNTRY } from '../../../shared/utils/converters/dialing_codes';
import { removeSpecialCharacters } from '../../../shared/utils/extensions/string_extension';
import type { ClientEntity } from '../../../shared/domain/entities/client_entity';

/** The messaging app's public click-to-chat address; the number's digits follow it. */
export const MESSAGING_CHAT_URL = AppSettings.messagingChatUrl;

const digits = (text: string) => text.replace(/\D/g, '');

/**
 * The client's own dialing code in international form ("+" and digits). A client keeps the
 * country its number was typed for, as a country code or as the code itself; without one the
 * current country's applies.
 */
export function clientDialingCode(client: ClientEntity): string {
  const stored = client.countryCode?.trim();
  const code = stored ? (DIALING_CODE_BY_COUNTRY[stored.toUpperCase()] ?? (/^\+?[\d-]+$/.test(stored) ? stored : undefined)) : undefined;
  return `+${digits(code ?? PhoneConverter.getCountryDialingCode())}`;
}

/** The client's number in international form, or none when it has no digits. */
export function internationalPhone(client: ClientEntity): string | undefined {
  const phone = client.phone?.trim() ?? '';
  const local = digits(removeSpecialCharacters(phone));
  if (local === '') return undefined;
  // A number stored with its own "+" already carries its dialing code.
  if (phone.startsWith('+')) return `+${local}`;
  return `${clientDialingCode(client)}${local}`;
}

/** The dialler's link for the client's number. */
export function telLink(client: ClientEntity): string | undefined {
  const phone = internationalPhone(client);
  return phone && `tel:${phone}`;
}

/** The messaging app's chat with the client's number: the digits of the international number. */
export function messagingLink(client: ClientEntity): string | undefined {
  const phone = internationalPhone(client);
  return phone && `${MESSAGING_CHAT_URL}${digits(phone)}`;
}

import { PixKeyTypeEnum } from '../../domain/enums/pix_key_type_enum';
import { CurrentCountry } from '../../countries/current_country';
import { tr } from '../../language/localization';
import { EmailInputFormatter } from '../../utils/formatters/email_input_formatter';
import { FilteringTextInputFormatter } from '../../utils/formatters/filtering_text_input_formatter';
import type { TextInputFormatter } from '../../utils/formatters/text_edit_value';
import { CnpjValidator } from '../../utils/validators/cnpj_validator';
import { CpfValidator } from '../../utils/validators/cpf_validator';
import { EmailValidator } from '../../utils/validators/email_validator';
import { PhoneValidator } from '../../utils/validators/phone_validator';
import type { KeyboardType } from '../fields/keyboard';
import { PixKeyMaskFormatter } from './pix_key_mask_formatter';

/** Pix is a Brazilian payment: the key is asked for only while the current country is Brazil. */
export const PIX_COUNTRY = 'BR';

/** Pix keys are Brazilian: a telephone key carries Brazil's code, whatever the app's country. */
export const PIX_PHONE_PREFIX = '+55';

export const PIX_KEY_TYPES: readonly PixKeyTypeEnum[] = [PixKeyTypeEnum.cpf, PixKeyTypeEnum.cnpj, PixKeyTypeEnum.email, PixKeyTypeEnum.numero, PixKeyTypeEnum.aleatorio];

const LABELS: Readonly<Record<PixKeyTypeEnum, string>> = {
  cpf: 'CPF',
  cnpj: 'CNPJ',
  email: 'Email',
  numero: 'Telefone',
  aleatorio: 'Aleatória',
};

// A random key is the bank's UUID: 32 hexadecimal digits in groups of 8, 4, 4, 4 and 12.
const RANDOM_KEY = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

const DIGITS = FilteringTextInputFormatter.digitsOnly;
const EMAIL_INPUT = new EmailInputFormatter(/[a-zA-Z0-9@._-]/);

const FORMATTERS: Readonly<Partial<Record<PixKeyTypeEnum, readonly TextInputFormatter[]>>> = {
  cpf: [DIGITS, PixKeyMaskFormatter.cpf],
  cnpj: [DIGITS, PixKeyMaskFormatter.cnpj],
  email: [EMAIL_INPUT],
  numero: [DIGITS, PixKeyMaskFormatter.phone],
};

function randomKeyMessage(text: string): string | null {
  if (text === '' || RANDOM_KEY.test(text.trim())) return null;
  return tr('A chave aleatória não é válida', 'La clave aleatoria no es válida');
}

/** Everything about a Pix key that depends on its type. */
export const PixKeyRules = {
  /** Whether the Pix block is offered: one rule for both layouts. */
  isAvailable(countryCode: string = CurrentCountry.code()): boolean {
    return countryCode === PIX_COUNTRY;
  },

  label(type: PixKeyTypeEnum): string {
    return LABELS[type];
  },

  keyboard(type: PixKeyTypeEnum | null | undefined): KeyboardType {
    return type === PixKeyTypeEnum.email || type === PixKeyTypeEnum.aleatorio ? 'text' : 'number';
  },

  /** The field's filters; none for a random key and for no type. */
  inputFormatters(type: PixKeyTypeEnum | null | undefined): readonly TextInputFormatter[] | undefined {
    return type ? FORMATTERS[type] : undefined;
  },

  /** What the field shows before the key: Brazil's code for a telephone. */
  prefix(type: PixKeyTypeEnum | null | undefined): string | undefined {
    return type === PixKeyTypeEnum.numero ? `${PIX_PHONE_PREFIX} ` : undefined;
  },

  /** The message for a key that is not one of its type; nothing for an empty or valid key. */
  validate(type: PixKeyTypeEnum | null | undefined, text: string): string | null {
    switch (type) {
      case PixKeyTypeEnum.cpf:
        return new CpfValidator().validate(text);
      case PixKeyTypeEnum.cnpj:
        return new CnpjValidator().validate(text);
      case PixKeyTypeEnum.email:
        return new EmailValidator().validate(text);
      case PixKeyTypeEnum.numero:
        return new PhoneValidator().validate(text);
      case PixKeyTypeEnum.aleatorio:
        return randomKeyMessage(text);
      default:
        return null;
    }
  },

  /**
   * The key a document may carry: none for no type, an empty key (no Pix block) or a key that
   * fails its type's check, so an invalid key never reaches a saved document.
   */
  keyForDocument(type: PixKeyTypeEnum | null | undefined, text: string): string | null {
    if (!type || text.trim() === '' || PixKeyRules.validate(type, text) !== null) return null;
    if (type === PixKeyTypeEnum.aleatorio) return text.trim();
    return text;
  },

  /** The key as the payment code needs it: bare digits, a telephone with "+55", the rest as typed. */
  paymentKey(type: PixKeyTypeEnum | null | undefined, text: string): string | null {
    const key = PixKeyRules.keyForDocument(type, text);
    if (key === null) return null;
    switch (type) {
      case PixKeyTypeEnum.cpf:
      case PixKeyTypeEnum.cnpj:
        return key.replace(/\D/g, '');
      case PixKeyTypeEnum.numero: {
        // A key written with the code already (an older document) does not get it twice.
        const digits = key.replace(/\D/g, '');
        return `${PIX_PHONE_PREFIX}${key.trim().startsWith(PIX_PHONE_PREFIX) ? digits.slice(2) : digits}`;
      }
      default:
        return key;
    }
  },
} as const;

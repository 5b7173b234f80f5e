import { AppLocalizationsEs } from '../../../l10n/app_localizations_es';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt';
import { CLASS_RULES } from '../../../server/cloud/validation/class_rules';
import type { CloudParse } from '../../../server/cloud/index';
import { FieldLimits } from './field_limits';
import { readServerRefusal, saveFailureText } from './server_refusal';

const pt = new AppLocalizationsPt();
const es = new AppLocalizationsEs();
const PROFILE: readonly [string, string] = ['Não foi possível salvar o perfil.', 'No fue posible guardar el perfil.'];

describe('a save the backend refused', () => {
  it.each([
    ['Failed to add profile: Profiles.name: longer than 300 characters', 'Não foi possível salvar o perfil. O campo "Nome" aceita no máximo 300 caracteres.', 'No fue posible guardar el perfil. El campo "Nombre" admite como máximo 300 caracteres.'],
    ['Profiles.tax_id: longer than 300 characters', 'Não foi possível salvar o perfil. O campo "CPF/CNPJ" aceita no máximo 300 caracteres.', 'No fue posible guardar el perfil. El campo "identidad/Identificación Tributaria" admite como máximo 300 caracteres.'],
    ['Failed to save client: Clients.name: is required', 'Não foi possível salvar o perfil. O campo "Nome" é obrigatório.', 'No fue posible guardar el perfil. El campo "Nombre" es obligatorio.'],
    ['Products.price: must lie between -1000000000000 and 1000000000000', 'Não foi possível salvar o perfil. O campo "Valor" tem um valor que não é aceito.', 'No fue posible guardar el perfil. El campo "Valor" tiene un valor que no se acepta.'],
    ['Profiles.address: NUL characters are not allowed', 'Não foi possível salvar o perfil. O campo "Endereço" tem um valor que não é aceito.', 'No fue posible guardar el perfil. El campo "Dirección" tiene un valor que no se acepta.'],
  ])('%s is said in the user language, naming the field, without asking to try again', (message, inPortuguese, inSpanish) => {
    expect(saveFailureText(PROFILE, message, pt)).toBe(inPortuguese);
    expect(saveFailureText(PROFILE, message, es)).toBe(inSpanish);
  });

  it.each([
    ['an unknown failure', 'Internal server error', 'Não foi possível salvar o perfil. Tente novamente.'],
    ['no message at all', undefined, 'Não foi possível salvar o perfil. Tente novamente.'],
    ['a record changed elsewhere', 'Profiles: the stored record changed since it was opened', 'Este registro foi alterado em outro lugar. Recarregue para ver a versão atual.'],
  ])('%s is not read as a refused field', (_, message, text) => {
    expect(readServerRefusal(message)).toBeUndefined();
    expect(saveFailureText(PROFILE, message, pt)).toBe(text);
  });
});

describe('the forms stop at the limits the backend holds', () => {
  const parse = {} as CloudParse;
  it.each([
    ['Profiles', 'name', FieldLimits.name],
    ['Profiles', 'email', FieldLimits.short],
    ['Profiles', 'phone', FieldLimits.short],
    ['Profiles', 'tax_id', FieldLimits.short],
    ['Profiles', 'address', FieldLimits.address],
    ['Clients', 'name', FieldLimits.name],
    ['Clients', 'document', FieldLimits.short],
    ['Clients', 'address', FieldLimits.address],
    ['Clients', 'notes', FieldLimits.notes],
    ['Products', 'name', FieldLimits.name],
  ])('%s.%s takes %i characters and refuses one more', (className, field, limit) => {
    const rule = CLASS_RULES[className][field];
    expect(rule.check('a'.repeat(limit), parse)).toBeUndefined();
    expect(rule.check('a'.repeat(limit + 1), parse)?.message).toBe(`longer than ${limit} characters`);
  });
});

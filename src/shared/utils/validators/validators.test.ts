import { afterEach, describe, expect, it } from 'vitest';
import { AppLocalizationsEs } from '../../../../l10n/app_localizations_es';
import { AppLocalizationsPt } from '../../../../l10n/app_localizations_pt';
import { setActiveLocalizations } from '../../language/localization';
import { CnpjValidator, isValidCnpj } from './cnpj_validator';
import { CpfValidator, isValidCpf } from './cpf_validator';
import { EmailValidator, isValidEmail } from './email_validator';
import { PhoneValidator } from './phone_validator';

afterEach(() => setActiveLocalizations(new AppLocalizationsPt()));

describe('CPF', () => {
  it.each([
    ['529.982.247-25', true],
    ['52998224725', true],
    ['529 982 247 25', true],
    ['529.982.247-26', false],
    ['529.982.247-35', false],
    ['111.111.111-11', false],
    ['000.000.000-00', false],
    ['123.456.789-09', false],
    ['5299822472', false],
    ['529.982.247-250', false],
  ])('%s is valid: %s', (cpf, valid) => {
    expect(isValidCpf(cpf)).toBe(valid);
  });
});

describe('CNPJ', () => {
  it.each([
    ['11.222.333/0001-81', true],
    ['11222333000181', true],
    ['11.222.333/0001-82', false],
    ['11.222.333/0001-91', false],
    ['00.000.000/0000-00', false],
    ['11.111.111/1111-11', false],
    ['1122233300018', false],
    ['12.ABC.345/01DE-35', true],
    ['12ABC34501DE35', true],
    ['12.abc.345/01de-35', true],
    ['12.ABC.345/01DE-36', false],
    ['12.ABC.345/01DE-3A', false],
    ['12.ABÇ.345/01DE-35', false],
  ])('%s is valid: %s', (cnpj, valid) => {
    expect(isValidCnpj(cnpj)).toBe(valid);
  });
});

describe('e-mail', () => {
  it.each([
    ['ana@site.co', true],
    ['ana.maria@mail.site.com.br', true],
    ['"ana maria"@site.com', true],
    ['ana@[192.168.0.1]', true],
    ['ana@site', false],
    ['ana@@site.com', false],
    ['ana maria@site.com', false],
    ['ana@site.c', false],
    ['ana.@site.com', false],
    ['ana@site.com ', false],
  ])('%j is valid: %s', (email, valid) => {
    expect(isValidEmail(email)).toBe(valid);
  });
});

describe('form validators', () => {
  it.each([
    ['CpfValidator', new CpfValidator(), '111.111.111-11', 'O cpf não é válido', 'El cpf no es válido'],
    ['CnpjValidator', new CnpjValidator(), '11.222.333/0001-82', 'O cnpj não é válido', 'El cnpj no es válido'],
    ['EmailValidator', new EmailValidator(), 'ana@site', 'Email inválido', 'Correo electrónico inválido'],
    ['PhoneValidator', new PhoneValidator(), '(11) 98765-43', 'O número não é válido', 'El número no es válido'],
  ])('%s gives the error text of the active language', (_name, validator, invalid, pt, es) => {
    expect(validator.validate(invalid)).toBe(pt);
    setActiveLocalizations(new AppLocalizationsEs());
    expect(validator.validate(invalid)).toBe(es);
    expect(validator.validate('')).toBeNull();
    expect(validator.validate(null)).toBeNull();
  });

  it('takes the catalogue it was built with over the active one', () => {
    expect(new EmailValidator(new AppLocalizationsEs()).validate('x')).toBe('Correo electrónico inválido');
  });

  it.each([
    ['(11) 98765-4321', null],
    ['11 98765 4321', null],
    ['(11) 98765-432', 'O número não é válido'],
    ['987654321', 'O número não é válido'],
  ])('the phone validator takes %s as %s', (phone, result) => {
    expect(new PhoneValidator().validate(phone)).toBe(result);
  });
});

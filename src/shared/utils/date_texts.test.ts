import { beforeAll, describe, expect, it, vi } from 'vitest';
import { F, Flavor } from '../../flavors';
import {
  compararDatasSaoIguais,
  formatarDataDiaMesAno,
  formatarDataMesAno,
  formatarDateTimeMesAno,
  parseDateTimeParaString,
  verificarDataValida,
} from './date_texts';
import { openLink } from './open_link';
import { uriEmail } from './support_email';
import { CouldNotLaunchError, DateTextFormatError } from './utils_errors';

const device = vi.hoisted(() => ({ locale: { languageCode: 'pt', countryCode: 'BR' as string | null } }));
vi.mock('../../platform/device_locale', () => ({ deviceLocale: () => device.locale }));

beforeAll(() => {
  F.resetForTests();
  F.currentFlavor = Flavor.brindora;
});

describe('date checks', () => {
  it.each([
    ['29/02/2024', true],
    ['31/12/1999', true],
    ['29/02/2023', false],
    ['31/04/2024', false],
    ['00/01/2024', false],
    ['01/13/2024', false],
    ['1/2/2024', false],
    ['01-02-2024', false],
    ['01/02/2024 ', false],
  ])('verificarDataValida(%j) is %s', (text, valid) => {
    expect(verificarDataValida(text)).toBe(valid);
  });

  it.each([
    [new Date(2024, 4, 1, 10, 0), new Date(2024, 4, 1, 23, 59), true],
    [new Date(2024, 4, 1, 23, 59), new Date(2024, 4, 2, 0, 0), false],
    [new Date(2024, 4, 1), new Date(2023, 4, 1), false],
  ])('compararDatasSaoIguais(%s, %s) is %s', (a, b, same) => {
    expect(compararDatasSaoIguais(a, b)).toBe(same);
  });

  it('writes a date as dd/MM/yyyy that the check reads back', () => {
    const text = parseDateTimeParaString(new Date(2024, 1, 9));
    expect(text).toBe('09/02/2024');
    expect(verificarDataValida(text)).toBe(true);
  });
});

describe('date texts', () => {
  it.each([
    ['pt_BR', 'maio/2024', 'Maio de 2024'],
    ['es_ES', 'mayo/2024', 'Mayo de 2024'],
    ['es_AR', 'Septiembre/2023', 'Septiembre de 2023'],
  ])('formatarDataMesAno in %s turns %s into %s', (locale, month, text) => {
    expect(formatarDataMesAno(month, locale)).toBe(text);
  });

  it.each(['may/2024', 'maio-2024', 'maio/24'])('refuses the month label %j', (month) => {
    expect(() => formatarDataMesAno(month, 'pt_BR')).toThrow(DateTextFormatError);
  });

  it.each([
    [{ languageCode: 'pt', countryCode: 'BR' }, '1 maio De 2024', '01/05/2024'],
    [{ languageCode: 'es', countryCode: 'MX' }, '1 mayo De 2024', '1/5/2024'],
    [{ languageCode: 'en', countryCode: 'US' }, '1 May De 2024', '5/1/2024'],
  ])('writes dates in the device locale %o', (locale, long, short) => {
    device.locale = locale;
    const date = new Date(2024, 4, 1, 15, 30);
    expect(formatarDataDiaMesAno(date)).toBe(long);
    expect(formatarDateTimeMesAno(date)).toBe(short);
  });
});

describe('links', () => {
  it('builds the support e-mail link with encoded pairs', () => {
    expect(uriEmail('Olá, tudo bem?', 'Suporte para Brindora')).toBe(
      `mailto:${F.contactEmail}?subject=Suporte%20para%20Brindora&body=Ol%C3%A1%2C%20tudo%20bem%3F`,
    );
  });

  it.each(['https://brindora.app', 'not a link'])('fails with "Could not launch" when %j cannot be opened', async (address) => {
    await expect(openLink(address)).rejects.toThrow(new CouldNotLaunchError(address));
    await expect(openLink(address)).rejects.toThrow(`Could not launch ${address}`);
  });
});

import { describe, expect, it } from 'vitest';
import { isBrazilianPortuguese } from './locale_extension';
import { isMatchDate, isMatchNumber, removeSpecialCharacters } from './string_extension';
import { withoutDiacriticalMarks } from './web_asset';

describe('withoutDiacriticalMarks', () => {
  it.each([
    ['São João', 'Sao Joao'],
    ['Ð ð', 'D e'],
    ['', ''],
    ['ÀÁÂÃÄÅ àáâãäå ÒÓÔÕÖØ òóôõöø', 'AAAAAA aaaaaa OOOOOO oooooo'],
    ['ČĎĚĽŇŘŠŤŮŽ čďěľňřšťůž', 'CDELNRSTUZ cdelnrstuz'],
    ['Ÿ Ý ÿ ý Ñ ñ', 'Y Y y y N n'],
    // Letters outside the table stay, and so does a combining accent after a plain letter.
    ['ß æ œ ł ő', 'ß æ œ ł ő'],
    ['Jose\u0301', 'Jose\u0301'],
    ['Ǆ Ā ā', 'Ǆ Ā ā'],
  ])('turns %j into %j', (text, plain) => {
    expect(withoutDiacriticalMarks(text)).toBe(plain);
  });
});

describe('removeSpecialCharacters', () => {
  it.each([
    ['João & Cia. 123', 'Joo  Cia 123'],
    ['(11) 98765-4321', '11 987654321'],
    ['a\tb\nc', 'a\tb\nc'],
  ])('turns %j into %j', (text, cleaned) => {
    expect(removeSpecialCharacters(text)).toBe(cleaned);
  });
});

describe('isMatchDate and isMatchNumber', () => {
  it.each([
    ['01/02/2024', true],
    ['01-02-2024', true],
    ['99/99/0000', true],
    ['1/02/2024', false],
    ['01/02-2024', false],
    ['01/02/2024 ', false],
    ['01/02/24', false],
  ])('isMatchDate(%j) is %s', (text, matches) => {
    expect(isMatchDate(text)).toBe(matches);
  });

  it.each([
    ['0012', true],
    ['7', true],
    ['', false],
    ['12.5', false],
    ['-3', false],
    ['١٢', false],
  ])('isMatchNumber(%j) is %s', (text, matches) => {
    expect(isMatchNumber(text)).toBe(matches);
  });
});

describe('isBrazilianPortuguese', () => {
  it.each([
    [{ languageCode: 'pt', countryCode: 'BR' }, true],
    [{ languageCode: 'pt' }, false],
    [{ languageCode: 'pt', countryCode: null }, false],
    [{ languageCode: 'pt', countryCode: 'PT' }, false],
    [{ languageCode: 'es', countryCode: 'BR' }, false],
  ])('%o is %s', (locale, result) => {
    expect(isBrazilianPortuguese(locale)).toBe(result);
  });
});

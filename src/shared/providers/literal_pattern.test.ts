import { jsonStringContent, literalPattern } from './literal_pattern';

describe('literalPattern', () => {
  it.each(['.*(', 'a+b?', '[x]{2}', 'C:\\dir', '^start$', "d'Ávila", "two '' quotes", 'a|b', 'x-y/z'])(
    'matches %j literally and nothing else',
    (text) => {
      const pattern = new RegExp(literalPattern(text), 'i');
      expect(pattern.test(`before ${text} after`)).toBe(true);
      expect(pattern.test(text.toUpperCase())).toBe(true);
      expect(pattern.test('something else entirely')).toBe(false);
    },
  );

  it('finds a name inside the JSON text that embeds it', () => {
    const name = 'Ana "Bia" \\ Cruz';
    const stored = JSON.stringify([{ name }]);
    expect(new RegExp(literalPattern(jsonStringContent(name))).test(stored)).toBe(true);
  });
});

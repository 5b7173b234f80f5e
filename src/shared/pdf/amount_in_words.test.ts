import { describeCoinsAndValues } from './amount_in_words';

describe('valor por extenso', () => {
  it.each([
    ['0,00', 0, 'zero'],
    ['0,004', 0.004, 'zero'],
    ['0,01', 0.01, '(um centavo)'],
    ['0,50', 0.5, '(cinquenta centavos)'],
    ['1,00', 1, '(um real)'],
    ['1,01', 1.01, '(um real e um centavo)'],
    ['2,00', 2, '(dois reais)'],
    ['17,00', 17, '(dezessete reais)'],
    ['100,00', 100, '(cem reais)'],
    ['101,00', 101, '(cento e um reais)'],
    ['110,00', 110, '(cento e dez reais)'],
    ['115,00', 115, '(cento e quinze reais)'],
    ['200,00', 200, '(duzentos reais)'],
    ['1.000,00', 1000, '(um mil reais)'],
    ['1.001,00', 1001, '(um mil e um reais)'],
    ['1.234,56', 1234.56, '(um mil, duzentos e trinta e quatro reais e cinquenta e seis centavos)'],
    ['21.000,10', 21000.1, '(vinte e um mil reais e dez centavos)'],
    ['1.000.000,00', 1_000_000, '(um milhão de reais)'],
    ['1.000.000,50', 1_000_000.5, '(um milhão de reais e cinquenta centavos)'],
    ['1.000.001,00', 1_000_001, '(um milhão e um reais)'],
    ['1.500.000,00', 1_500_000, '(um milhão, quinhentos mil reais)'],
    ['2.345.678,91', 2_345_678.91, '(dois milhões, trezentos e quarenta e cinco mil, seiscentos e setenta e oito reais e noventa e um centavos)'],
    ['1.000.000.005,00', 1_000_000_005, '(um bilhão cinco reais)'],
  ])('%s é escrito %s', (_text, amount, words) => {
    expect(describeCoinsAndValues(amount)).toBe(words);
  });

  it('nunca deixa dois espaços seguidos nem espaço junto aos parênteses', () => {
    for (const amount of [1_000_000, 2_000_000_000.1, 1_000_000_000_000, 3_000_000.07]) {
      const words = describeCoinsAndValues(amount);
      expect(words).not.toMatch(/ {2}|\( | \)/);
    }
  });

  it.each([[-5], [Number.NaN], [1e18]])('deixa de fora o que não sabe escrever (%s)', (amount) => {
    expect(describeCoinsAndValues(amount)).toBe('');
  });
});

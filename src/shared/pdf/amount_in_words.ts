import { HUNDREDS, SCALES, TENS, TEN_TO_NINETEEN, UNITS } from './amount_in_words_tables';

/**
 * The groups of three digits of an amount rounded to whole cents, most significant first, with
 * the cents as the last group ("1234.5" gives "001", "234", "050").
 */
function amountGroups(amount: number): string[] {
  const [integerText, centsText] = amount.toFixed(2).split('.');
  const padded = integerText.padStart(Math.ceil(integerText.length / 3) * 3, '0');
  const groups: string[] = [];
  for (let start = 0; start < padded.length; start += 3) groups.push(padded.slice(start, start + 3));
  groups.push(centsText.padStart(3, '0'));
  return groups;
}

function groupWords(value: number, digits: string): string {
  const hundreds = Number(digits[0]);
  const tens = Number(digits[1]);
  const units = Number(digits[2]);
  const hundredWord = value >= 101 && value <= 199 ? 'cento' : HUNDREDS[hundreds];
  const tensWord = tens >= 2 ? TENS[tens] : '';
  let unitsWord = '';
  if (value !== 0) unitsWord = tens === 1 ? TEN_TO_NINETEEN[units] : UNITS[units];

  let words = hundredWord;
  if (hundredWord !== '' && (tensWord !== '' || unitsWord !== '')) words += ' e ';
  words += tensWord;
  if (tensWord !== '' && unitsWord !== '') words += ' e ';
  return words + unitsWord;
}

/** True when the integer part of the amount is two or more. */
function integerPartIsPlural(values: number[]): boolean {
  const integerValues = values.slice(0, -1);
  const lastIndex = integerValues.length - 1;
  return integerValues.some((value, index) => (index < lastIndex ? value > 0 : value >= 2));
}

/** Amounts from 10^18 have no scale word left. */
const LIMIT = 1e18;

/**
 * An amount of reais in Portuguese words: "zero" when it rounds to 0,00, otherwise the words in
 * parentheses. An amount that cannot be spelled (negative, not finite, 10^18 or more) gives the
 * empty text, so a receipt shows its figures alone rather than wrong words.
 */
export function describeCoinsAndValues(amount: number): string {
  if (!Number.isFinite(amount) || amount <= -0.005 || amount >= LIMIT) return '';
  const groups = amountGroups(Math.abs(amount));
  const values = groups.map(Number);
  const count = groups.length;
  const cents = values[count - 1];
  const last = cents > 0 ? count - 1 : count - 2;
  const leading = values[0];
  const reaisPlural = integerPartIsPlural(values);

  let result = '';
  let emptyRun = 0;
  groups.forEach((digits, index) => {
    const value = values[index];
    const position = count - 1 - index;
    const words = groupWords(value, digits);
    let text = words;
    if (words !== '') {
      // "reais" follows the whole integer part, not only its last group (1 001 is "um mil e um reais").
      const plural = position === 1 ? reaisPlural : value >= 2;
      const scale = SCALES[position];
      text += ` ${plural ? scale.plural : scale.singular}`;
    }

    if (digits === '000') emptyRun += 1;
    else if (emptyRun > 0) emptyRun -= 1;

    // A group that already carries its own "real"/"reais" must not get a second one.
    if (position === 1 && emptyRun > 0 && leading > 0 && words === '') {
      text = `${emptyRun >= 2 ? 'de ' : ''}reais`;
    }

    if (text === '') return;
    let joiner = ' ';
    if (position === 0 && index > 0 && leading > 0) {
      // The cents always join the reais with "e", also after a run of empty groups.
      joiner = ' e ';
    } else if (index > 0 && index <= last && leading > 0 && emptyRun === 0) {
      joiner = index < last ? ', ' : ' e ';
    }
    result += joiner + text;
  });

  if (result === '') return 'zero';
  return `(${result.startsWith(' ') ? result.slice(1) : result})`;
}

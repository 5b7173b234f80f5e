/**
 * Whether PostgreSQL can compile a search pattern. Its regular expressions are not JavaScript's:
 * many patterns that compile here (named groups, \p{…}, \u{…}, bounds above 255, a class
 * shorthand as the end of a range, a back reference inside brackets or to a later group, an
 * unknown letter escape) fail there with an error the client would see as an internal one.
 * This reads the pattern the way the database does and answers the first thing it would refuse,
 * or null when it would compile it. Text quoted between \Q and \E is read literally (the SDK
 * quotes searched text so), as the server passes it on.
 */

// The database's largest repetition bound.
const MAX_BOUND = 255;

// Letter escapes the database knows outside brackets: character entries, class shorthands,
// constraints. \u and \U take hex digits, \c a letter, \x hex digits; the others stand alone.
const LETTER_ESCAPES = new Set([...'abBdDefmMnrsStvwWyYZA']);
// Inside brackets the character entries and the class shorthands stand.
const BRACKET_LETTER_ESCAPES = new Set([...'abefnrtvdswDSW']);
const CLASS_SHORTHANDS = new Set([...'dswDSW']);

const isDigit = (char: string | undefined) => char !== undefined && char >= '0' && char <= '9';
const isHex = (char: string | undefined) => char !== undefined && /^[0-9A-Fa-f]$/.test(char);
const isLetter = (char: string | undefined) => char !== undefined && /^[A-Za-z]$/.test(char);
const isAlphanumeric = (char: string | undefined) => isDigit(char) || isLetter(char);

function unquoted(pattern: string): string {
  return pattern.replace(/\\Q([\s\S]*?)(?:\\E|$)/g, (_whole, literal: string) => literal.replace(/[\\^$.|?*+()[\]{}]/g, 'x'));
}

/** Counts the capturing groups a pattern opens, in order, to check back references. */
function capturingGroupStarts(pattern: string): number[] {
  const starts: number[] = [];
  let inBracket = false;
  for (let index = 0; index < pattern.length; index += 1) {
    const char = pattern[index];
    if (char === '\\') {
      index += 1;
      continue;
    }
    if (inBracket) {
      if (char === ']') inBracket = false;
      continue;
    }
    if (char === '[') {
      inBracket = true;
      if (pattern[index + 1] === '^') index += 1;
      if (pattern[index + 1] === ']') index += 1;
      continue;
    }
    if (char === '(' && pattern[index + 1] !== '?') starts.push(index);
  }
  return starts;
}

/** Reads one escape at `index` (the backslash); answers its length, or a refusal. */
function readEscape(pattern: string, index: number, inBracket: boolean, groupsBefore: number): { length: number; shorthand: boolean } | string {
  const next = pattern[index + 1];
  if (next === undefined) return 'ends with a lone backslash';
  if (!isAlphanumeric(next)) return { length: 2, shorthand: false };
  if (isDigit(next)) {
    if (inBracket) return next === '0' ? { length: 2, shorthand: false } : 'a back reference cannot stand inside brackets';
    if (next === '0') return { length: 2, shorthand: false };
    let end = index + 1;
    while (isDigit(pattern[end])) end += 1;
    const group = Number(pattern.slice(index + 1, end));
    if (group > groupsBefore) return `\\${group} refers to a group that is not opened before it`;
    return { length: end - index, shorthand: false };
  }
  if (next === 'c') return isLetter(pattern[index + 2]) ? { length: 3, shorthand: false } : '\\c needs a letter';
  if (next === 'x') {
    let end = index + 2;
    while (isHex(pattern[end])) end += 1;
    return end > index + 2 ? { length: end - index, shorthand: false } : '\\x needs hex digits';
  }
  if (next === 'u' || next === 'U') {
    const digits = next === 'u' ? 4 : 8;
    const hex = pattern.slice(index + 2, index + 2 + digits);
    return hex.length === digits && [...hex].every(isHex) ? { length: 2 + digits, shorthand: false } : `\\${next} needs exactly ${digits} hex digits`;
  }
  const known = inBracket ? BRACKET_LETTER_ESCAPES : LETTER_ESCAPES;
  if (!known.has(next)) return `\\${next} is not an escape the database knows${inBracket ? ' inside brackets' : ''}`;
  return { length: 2, shorthand: CLASS_SHORTHANDS.has(next) };
}

/** Reads a bracket expression from its "[" and answers where it ends, or a refusal. */
function readBracket(pattern: string, start: number): number | string {
  let index = start + 1;
  if (pattern[index] === '^') index += 1;
  let first = true;
  // Whether the element before a "-" may start a range (a class shorthand or a POSIX class cannot).
  let previousIsRangeable = false;
  while (index < pattern.length) {
    const char = pattern[index];
    if (char === ']' && !first) return index;
    first = false;
    if (char === '[' && (pattern[index + 1] === ':' || pattern[index + 1] === '.' || pattern[index + 1] === '=')) {
      const close = pattern.indexOf(`${pattern[index + 1]}]`, index + 2);
      if (close < 0) return 'an unclosed [: … :] in brackets';
      index = close + 2;
      previousIsRangeable = pattern[index - 2] !== ':';
      continue;
    }
    if (char === '-' && previousIsRangeable && pattern[index + 1] !== ']' && pattern[index + 1] !== undefined) {
      const end = pattern[index + 1];
      if (end === '\\') {
        const escape = readEscape(pattern, index + 1, true, 0);
        if (typeof escape === 'string') return escape;
        if (escape.shorthand) return 'a class shorthand cannot end a range';
        index += 1 + escape.length;
      } else if (end === '[' && pattern[index + 2] === ':') {
        return 'a character class cannot end a range';
      } else {
        index += 2;
      }
      previousIsRangeable = false;
      continue;
    }
    if (char === '\\') {
      const escape = readEscape(pattern, index, true, 0);
      if (typeof escape === 'string') return escape;
      if (escape.shorthand && pattern[index + escape.length] === '-' && pattern[index + escape.length + 1] !== ']') return 'a class shorthand cannot start a range';
      index += escape.length;
      previousIsRangeable = !escape.shorthand;
      continue;
    }
    index += 1;
    previousIsRangeable = true;
  }
  return 'an unclosed bracket';
}

/** Reads a "{…}" bound at `index`; answers its length, or a refusal. */
function readBound(pattern: string, index: number): number | string {
  const match = /^\{(\d+)(,(\d*))?\}/.exec(pattern.slice(index, index + 24));
  if (!match) return isDigit(pattern[index + 1]) ? 'a repetition bound is not closed' : 1;
  const low = Number(match[1]);
  const high = match[3] === undefined || match[3] === '' ? low : Number(match[3]);
  if (low > MAX_BOUND || high > MAX_BOUND) return `repetition bounds stop at ${MAX_BOUND}`;
  if (high < low) return 'a repetition bound is reversed';
  return match[0].length;
}

export function databasePatternProblem(pattern: string): string | null {
  const text = unquoted(pattern);
  const groups = capturingGroupStarts(text);
  for (let index = 0; index < text.length; ) {
    const char = text[index];
    if (char === '\\') {
      const escape = readEscape(text, index, false, groups.filter((start) => start < index).length);
      if (typeof escape === 'string') return escape;
      index += escape.length;
      continue;
    }
    if (char === '[') {
      const end = readBracket(text, index);
      if (typeof end === 'string') return end;
      index = end + 1;
      continue;
    }
    if (char === '(' && text[index + 1] === '?') {
      const form = /^\(\?(?::|=|!|<=|<!)/.exec(text.slice(index, index + 4));
      if (!form) return 'only (?: ), lookahead and lookbehind groups are known to the database';
      index += form[0].length;
      continue;
    }
    if (char === '{') {
      const length = readBound(text, index);
      if (typeof length === 'string') return length;
      index += length;
      continue;
    }
    index += 1;
  }
  return null;
}

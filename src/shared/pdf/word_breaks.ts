/** Longer words than this (codes, addresses, run-together names) may break anywhere. */
const LONG_WORD = 24;

export interface WordPart {
  string: string;
  hyphen: null;
}

/** A word that may break after any character, with no hyphen added where it breaks. */
export function breakAnywhere(word: string): WordPart[] {
  return Array.from(word, (character) => ({ string: character, hyphen: null }));
}

/**
 * The engine's line breaking for Portuguese and Spanish: its English hyphenation would cut words
 * at wrong places, so ordinary words stay whole; a word too long for any line breaks without a
 * hyphen instead of running off the page. A whole word is marked as taking no hyphen: the
 * engine would otherwise print one after a word whose line ends inside a run of blanks.
 */
export function documentWordBreaks(word: string): WordPart[] {
  return word.length > LONG_WORD ? breakAnywhere(word) : [{ string: word, hyphen: null }];
}

/** Every word whole, however long: for texts whose blanks were made unbreakable on purpose. */
export function keepWordsWhole(word: string): WordPart[] {
  return [{ string: word, hyphen: null }];
}

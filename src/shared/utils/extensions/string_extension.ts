const SPECIAL_CHARACTERS = /[^a-zA-Z0-9\s]/g;
const DATE_WITH_HYPHENS = /^\d{2}-\d{2}-\d{4}$/;
const DATE_WITH_SLASHES = /^\d{2}\/\d{2}\/\d{4}$/;
const DIGITS_ONLY = /^\d+$/;

/** The text without every character that is neither an ASCII letter, an ASCII digit nor white space. */
export function removeSpecialCharacters(text: string): string {
  return text.replace(SPECIAL_CHARACTERS, '');
}

/** Whether the whole text is written like a date (dd-MM-yyyy or dd/MM/yyyy); ranges are not checked. */
export function isMatchDate(text: string): boolean {
  return DATE_WITH_HYPHENS.test(text) || DATE_WITH_SLASHES.test(text);
}

/** Whether the text is one or more ASCII digits. */
export function isMatchNumber(text: string): boolean {
  return DIGITS_ONLY.test(text);
}

export const StringExtensions = { removeSpecialCharacters, isMatchDate, isMatchNumber } as const;

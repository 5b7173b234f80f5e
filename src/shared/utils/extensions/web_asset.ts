import { DIACRITICS_TABLE } from './diacritics_table';

const PLAIN_BY_ACCENTED: ReadonlyMap<string, string> = new Map(
  DIACRITICS_TABLE.flatMap(([plain, accented]) => [...accented].map((letter) => [letter, plain] as const)),
);

/** The text with every accented letter of the table replaced by its plain letter. */
export function withoutDiacriticalMarks(text: string): string {
  let result = '';
  // One UTF-16 code unit at a time: every letter of the table is a single unit, and a
  // surrogate half never matches, so astral characters pass through whole.
  for (let i = 0; i < text.length; i++) {
    const unit = text[i];
    result += PLAIN_BY_ACCENTED.get(unit) ?? unit;
  }
  return result;
}

export const DiacriticsAwareString = { withoutDiacriticalMarks } as const;

/** What the server's mail and pages show of an edition: its name and its accent (CSS hex). */
export interface EditionBrand {
  readonly edition: EditionName;
  readonly name: string;
  readonly accent: string;
}

export type EditionName = 'brindora' | 'larkwell' | 'pennatto';

// The same names and accents as the app's editions; a test keeps the two in step.
const BRANDS: Record<EditionName, EditionBrand> = {
  brindora: { edition: 'brindora', name: 'Brindora', accent: '#20A58E' },
  larkwell: { edition: 'larkwell', name: 'Larkwell', accent: '#1E88E5' },
  pennatto: { edition: 'pennatto', name: 'Pennatto', accent: '#20A58E' },
};

export function isEditionName(value: unknown): value is EditionName {
  return typeof value === 'string' && Object.hasOwn(BRANDS, value);
}

/**
 * The edition a user came from (the "source" the app writes on the user record), else the
 * server's own edition. Anything else a record or a link may carry is not an edition.
 */
export function editionBrand(source: unknown, fallback: EditionName): EditionBrand {
  return BRANDS[isEditionName(source) ? source : fallback];
}

export const EDITION_NAMES = Object.keys(BRANDS) as EditionName[];

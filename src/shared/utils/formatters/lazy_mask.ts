import { textEditValue, type TextEditValue } from './text_edit_value';

/** Gives the character to write in a mask place, or null when the character does not fit it. */
export type MaskPlace = (character: string) => string | null;

const digit: MaskPlace = (c) => (c >= '0' && c <= '9' ? c : null);
const letter: MaskPlace = (c) => (/^[A-Za-z]$/.test(c) ? c : null);

/** "#" takes a digit and "L" a letter; every other mask character is written as it stands. */
export const DEFAULT_MASK_PLACES: Readonly<Record<string, MaskPlace>> = { '#': digit, L: letter };

/**
 * Applies a mask lazily: characters fill the places from left to right, characters that do not
 * fit the next place are dropped, a fixed character is written only once a place after it is
 * filled, and characters beyond the last place are dropped.
 *
 * The caret lands after the same number of accepted characters that stood before it in the
 * edited text, so an edit in the middle of a number keeps its place instead of jumping to the end.
 */
export function applyLazyMask(
  mask: string,
  value: TextEditValue,
  places: Readonly<Record<string, MaskPlace>> = DEFAULT_MASK_PLACES,
): TextEditValue {
  let text = '';
  let pending = '';
  let m = 0;
  let caret = 0;
  let acceptedBeforeCaret = 0;
  for (let i = 0; i < value.text.length && m < mask.length; i++) {
    while (m < mask.length && !places[mask[m]]) pending += mask[m++];
    if (m >= mask.length) break;
    const written = places[mask[m]](value.text[i]);
    if (written === null) continue;
    text += pending + written;
    pending = '';
    m++;
    if (i < value.caret) {
      acceptedBeforeCaret++;
      caret = text.length;
    }
  }
  if (acceptedBeforeCaret === 0) caret = leadingFixedLength(mask, text, places);
  return textEditValue(text, caret);
}

// With no accepted character before the caret it goes before the first filled place, after
// any fixed prefix such as "V-".
function leadingFixedLength(mask: string, text: string, places: Readonly<Record<string, MaskPlace>>): number {
  if (text === '') return 0;
  let n = 0;
  while (n < mask.length && !places[mask[n]]) n++;
  return Math.min(n, text.length);
}

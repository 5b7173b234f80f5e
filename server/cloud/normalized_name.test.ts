import { describe, expect, it } from 'vitest';
import { normalizedName } from './normalized_name';

describe('normalizedName', () => {
  it.each([
    ['São João', 'sao joao'],
    ['JOÃO', 'joao'],
    ['Ðð', 'de'],
    ['Straße Œuvre', 'straße œuvre'],
    ['', ''],
    ['Açaí [Ltda.]', 'acai [ltda.]'],
  ])('folds %j into %j', (name, folded) => {
    expect(normalizedName(name)).toBe(folded);
  });
});

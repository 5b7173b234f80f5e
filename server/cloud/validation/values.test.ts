import { exceedsLength, isExistingIsoDate, isStorableDate } from './values';

describe('isExistingIsoDate', () => {
  it.each([
    ['2025-03-10T15:00:00.000Z', true],
    ['2024-02-29T23:59:59.999Z', true],
    ['2025-03-10', true],
    ['2025-03-10T15:00', true],
    ['2025-03-10T15:00:00-03:00', true],
    ['0001-01-01T00:00:00.000Z', true],
    ['9999-12-31T23:59:59.999Z', true],
    ['2025-02-30T00:00:00.000Z', false],
    ['2023-02-29T00:00:00.000Z', false],
    ['1900-02-29T00:00:00.000Z', false],
    ['2025-04-31T00:00:00.000Z', false],
    ['2025-13-01T00:00:00.000Z', false],
    ['2025-00-10T00:00:00.000Z', false],
    ['2025-03-10T24:00:00.000Z', false],
    ['2025-03-10T12:60:00.000Z', false],
    ['+275760-09-13T00:00:00.000Z', false],
    ['-000200-01-01T00:00:00.000Z', false],
    ['0000-01-01T00:00:00.000Z', false],
    ['9999-12-31T23:00:00.000-05:00', false],
    ['not-a-date', false],
    ['', false],
    [20250310, false],
    [undefined, false],
  ])('%j exists: %s', (iso, expected) => {
    expect(isExistingIsoDate(iso)).toBe(expected);
  });
});

describe('isStorableDate', () => {
  it.each([
    [new Date('2025-03-10T15:00:00.000Z'), true],
    [new Date('not-a-date'), false],
    [new Date(8.64e15), false],
    [new Date('-000200-01-01T00:00:00.000Z'), false],
    ['2025-03-10', false],
  ])('%s can be stored: %s', (value, expected) => {
    expect(isStorableDate(value)).toBe(expected);
  });
});

describe('exceedsLength', () => {
  it('counts characters as a person does, an emoji being one', () => {
    expect(exceedsLength('🙂'.repeat(3), 3)).toBe(false);
    expect(exceedsLength('🙂'.repeat(4), 3)).toBe(true);
    expect(exceedsLength('abc', 3)).toBe(false);
    expect(exceedsLength('x'.repeat(1_000_000), 3)).toBe(true);
  });
});

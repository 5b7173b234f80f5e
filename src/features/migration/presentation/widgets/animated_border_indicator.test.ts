import { indicatorPieces } from './animated_border_indicator';

describe('the running segment around the card under way', () => {
  it.each([
    [500, 0, [[0, 100]]],
    [500, 0.5, [[250, 350]]],
    [500, 0.8, [[400, 500]]],
    // Near the end of the outline the segment wraps over its start.
    [500, 0.9, [[450, 500], [0, 50]]],
  ])('on an outline of %d at progress %d draws %j', (length, progress, pieces) => {
    expect(indicatorPieces(length, progress)).toEqual(pieces);
  });
});

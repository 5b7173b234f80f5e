import { afterEach, describe, expect, it } from 'vitest';
import { ResponsiveSize } from './responsive_size';

describe('ResponsiveSize', () => {
  afterEach(() => ResponsiveSize.resetForTests());

  it.each([
    [390, 844, false, 0.8],
    [412, 915, false, 0.9],
    [600, 900, true, 0.9],
    [800, 1280, true, 1.0],
    [834, 1194, true, 1.1],
    [1000, 1400, true, 1.1],
    [1024, 1366, true, 1.25],
    [1280, 800, true, 1.0],
  ])('a screen of %i x %i is big: %s, scales by %f', (width, height, big, factor) => {
    ResponsiveSize.initialize(() => ({ width, height }));
    expect(ResponsiveSize.isBigScreen).toBe(big);
    expect(ResponsiveSize.of().scaleSize(10)).toBeCloseTo(10 * factor);
  });

  it('keeps the first reading for the life of the page', () => {
    ResponsiveSize.initialize(() => ({ width: 390, height: 844 }));
    ResponsiveSize.initialize(() => ({ width: 1280, height: 800 }));
    expect(ResponsiveSize.isBigScreen).toBe(false);
    expect(ResponsiveSize.of().size).toEqual({ width: 390, height: 844 });
  });
});

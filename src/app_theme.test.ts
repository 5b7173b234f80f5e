import { afterEach, describe, expect, it } from 'vitest';
import { buildAppTheme } from './app_theme';
import { F, Flavor } from './flavors';

describe('app theme', () => {
  afterEach(() => F.resetForTests());

  it.each([
    [Flavor.brindora, '#20A58E'],
    [Flavor.larkwell, '#1E88E5'],
    [Flavor.pennatto, '#20A58E'],
  ])('%s takes its accent as the primary colour over the shared green swatch', (flavor, accent) => {
    F.currentFlavor = flavor;
    const theme = buildAppTheme();
    expect(theme.palette.primary.main).toBe(accent);
    expect((theme.palette.primary as unknown as Record<number, string>)[500]).toBe('#20A58E');
  });
});

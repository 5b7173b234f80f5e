import { afterEach, describe, expect, it } from 'vitest';
import { AppLocalizationsEs } from '../l10n/app_localizations_es';
import { F, Flavor } from './flavors';

describe('editions', () => {
  afterEach(() => F.resetForTests());

  it.each([
    [Flavor.brindora, '#FF20A58E', 'assets/animations/check_animation_brindora.json', 'Brindora'],
    [Flavor.larkwell, '#FF1E88E5', 'assets/animations/check_animation_larkwell.json', 'Larkwell'],
    [Flavor.pennatto, '#FF20A58E', 'assets/animations/check_animation_brindora.json', 'Pennatto'],
  ])('%s has its accent, animation and title', (flavor, accent, animation, title) => {
    F.currentFlavor = flavor;
    expect(F.accent).toBe(accent);
    expect(F.checkAnimation).toBe(animation);
    expect(F.title()).toBe(title);
    expect(F.title(new AppLocalizationsEs())).toBe(title);
    expect(F.source).toBe(flavor.name);
  });

  it('refuses a second, different edition', () => {
    F.currentFlavor = Flavor.brindora;
    expect(() => {
      F.currentFlavor = Flavor.larkwell;
    }).toThrow();
  });
});

import { afterEach, describe, expect, it } from 'vitest';
import { F, Flavor } from '../../flavors';
import { AppColors } from './app_colors';

afterEach(() => {
  F.resetForTests();
  AppColors.resetForTests();
});

describe('AppColors', () => {
  it.each([
    [Flavor.brindora, '#FF20A58E', '#3320A58E', 'rgba(32, 165, 142, 0.302)'],
    [Flavor.larkwell, '#FF1E88E5', '#331E88E5', 'rgba(30, 136, 229, 0.302)'],
    [Flavor.pennatto, '#FF20A58E', '#3320A58E', 'rgba(32, 165, 142, 0.302)'],
  ])('follows the accent of %s', (flavor, accent, splash, shadow) => {
    F.currentFlavor = flavor;
    expect(AppColors.accent).toBe(accent);
    expect(AppColors.splashColor).toBe(splash);
    expect(AppColors.accentShadow).toMatchObject({ offsetX: 0, offsetY: 10, blurRadius: 20, spreadRadius: 0 });
    expect(AppColors.accentShadow.css).toBe(`0px 10px 20px 0px ${shadow}`);
  });
});

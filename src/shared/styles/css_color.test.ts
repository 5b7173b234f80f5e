import { describe, expect, it } from 'vitest';
import { cssColor, sameColor, UnreadableColorError, withOpacity } from './css_color';

describe('cssColor', () => {
  it.each([
    ['#FF20A58E', '#20A58E'],
    ['#3320A58E', 'rgba(32, 165, 142, 0.2)'],
    ['#EB606060', 'rgba(96, 96, 96, 0.922)'],
    ['#00000000', 'rgba(0, 0, 0, 0)'],
    ['#20A58E', '#20A58E'],
    ['rgba(0, 0, 0, 0.1)', 'rgba(0, 0, 0, 0.1)'],
    ['transparent', 'transparent'],
  ])('reads %s as %s', (color, css) => {
    expect(cssColor(color)).toBe(css);
  });
});

describe('withOpacity', () => {
  it.each([
    ['#FF20A58E', 0.3, 'rgba(32, 165, 142, 0.3)'],
    ['#20A58E', 0.1, 'rgba(32, 165, 142, 0.1)'],
    ['#80FFFFFF', 1, 'rgba(255, 255, 255, 1)'],
  ])('gives %s at %s as %s', (color, opacity, css) => {
    expect(withOpacity(color, opacity)).toBe(css);
  });

  it('refuses a colour it cannot read', () => {
    expect(() => withOpacity('teal', 0.5)).toThrow(UnreadableColorError);
  });
});

describe('sameColor', () => {
  it('compares colours whatever their spelling', () => {
    expect(sameColor('#FF20A58E', '#20a58e')).toBe(true);
    expect(sameColor('#FF20A58E', '#FF1E88E5')).toBe(false);
  });
});

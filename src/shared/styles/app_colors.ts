import { F } from '../../flavors';
import { cssColor } from './css_color';

/** A box shadow in the app's terms; `css` is its CSS `box-shadow` text. */
export interface AppBoxShadow {
  readonly color: string;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blurRadius: number;
  readonly spreadRadius: number;
  readonly css: string;
}

/** The colour with the opacity as its alpha byte, rounded as the toolkit rounds it (20 % is 0x33). */
function withAlpha(argb: string, opacity: number): string {
  const alpha = Math.round(opacity * 255)
    .toString(16)
    .padStart(2, '0')
    .toUpperCase();
  return `#${alpha}${argb.slice(3)}`;
}

/** The colour mixed toward black by `amount` (0 to 1), keeping its alpha. */
function darker(argb: string, amount: number): string {
  const channel = (i: number) =>
    Math.round(parseInt(argb.slice(i, i + 2), 16) * (1 - amount))
      .toString(16)
      .padStart(2, '0')
      .toUpperCase();
  return `#${argb.slice(1, 3)}${channel(3)}${channel(5)}${channel(7)}`;
}

const cache = new Map<string, unknown>();

// The edition is set before start-up, so colours derived from it are worked out on first use
// and kept.
function once<T>(key: string, compute: () => T): T {
  if (!cache.has(key)) cache.set(key, compute());
  return cache.get(key) as T;
}

/** The app's colours, written #AARRGGBB (alpha first); `cssColor` turns one into CSS. */
export class AppColors {
  static get accent(): string {
    return once('accent', () => F.accent);
  }

  static get splashColor(): string {
    return once('splashColor', () => withAlpha(AppColors.accent, 0.2));
  }

  static get accentShadow(): AppBoxShadow {
    return once('accentShadow', () => {
      const color = withAlpha(AppColors.accent, 0.3);
      return { color, offsetX: 0, offsetY: 10, blurRadius: 20, spreadRadius: 0, css: `0px 10px 20px 0px ${cssColor(color)}` };
    });
  }

  static readonly accentDisabled = '#FFD9D9D9';
  /**
   * Hover and press tint of the accent buttons: a deeper accent of the edition. A pale grey-green
   * on the accent read as a disabled button.
   */
  static get hoverColor(): string {
    return once('hoverColor', () => darker(AppColors.accent, 0.12));
  }

  /** The keyboard focus ring of buttons and links, in the edition's accent. */
  static get focusRing(): string {
    return once('focusRing', () => withAlpha(AppColors.accent, 0.6));
  }

  static readonly backgroundDark = '#FFF0F0F0';
  static readonly backgroundLight = '#FFF9F9F9';
  static readonly backgroundGrey = '#FFF8F8F8';
  static readonly borderColor = '#FFD0D0D0';
  static readonly secondaryText = '#FF303030';
  static readonly disabledText = '#FF717171';
  static readonly tertiaryText = '#FFFFFFFF';
  static readonly disabledButtonTextColor = '#EB606060';
  static readonly deleteColor = '#FFF42D1F';
  static readonly yellowDark = '#FFAE8000';
  static readonly yellowBackground = '#FFFFFAEC';
  static readonly yellowWhitePremium = '#FFFFF3D4';

  /** For tests that switch the edition: forget the colours derived from the old one. */
  static resetForTests(): void {
    cache.clear();
  }
}

import type { AppLocalizations } from '../l10n/app_localizations';
import { AppSettings } from './app_settings';
import { isPortuguese } from './shared/language/localization';

export type FlavorName = 'brindora' | 'larkwell' | 'pennatto';

/** An edition of the app. Values are compared by identity. */
export class Flavor {
  static readonly brindora = new Flavor('brindora');
  static readonly larkwell = new Flavor('larkwell');
  static readonly pennatto = new Flavor('pennatto');
  static readonly values: readonly Flavor[] = [Flavor.brindora, Flavor.larkwell, Flavor.pennatto];

  private constructor(readonly name: FlavorName) {}

  static byName(name: string): Flavor {
    const flavor = Flavor.values.find((f) => f.name === name);
    if (!flavor) throw new Error(`Unknown edition "${name}"`);
    return flavor;
  }

  toString(): string {
    return `Flavor.${this.name}`;
  }
}

interface EditionSettings {
  titlePt: string;
  titleEs: string;
  contactEmail: () => string;
  appStoreLink: () => string;
  icon: string;
  accent: string;
  checkAnimation: string;
}

const EDITIONS: Record<FlavorName, EditionSettings> = {
  brindora: {
    titlePt: 'Brindora',
    titleEs: 'Brindora',
    contactEmail: () => AppSettings.supportEmailA,
    appStoreLink: () => AppSettings.storeLinkBrindora,
    icon: 'assets/app_icons/app_icon.png',
    accent: '#FF20A58E',
    checkAnimation: 'assets/animations/check_animation_brindora.json',
  },
  larkwell: {
    titlePt: 'Larkwell',
    titleEs: 'Larkwell',
    contactEmail: () => AppSettings.supportEmailA,
    appStoreLink: () => AppSettings.storeLinkLarkwell,
    icon: 'assets/app_icons/larkwell_icon.png',
    accent: '#FF1E88E5',
    checkAnimation: 'assets/animations/check_animation_larkwell.json',
  },
  pennatto: {
    titlePt: 'Pennatto',
    titleEs: 'Pennatto',
    contactEmail: () => AppSettings.supportEmailB,
    appStoreLink: () => AppSettings.storeLinkPennatto,
    icon: 'assets/app_icons/pennatto_icon.png',
    accent: '#FF20A58E',
    checkAnimation: 'assets/animations/check_animation_brindora.json',
  },
};

/** Settings that depend on the edition of this build. */
export class F {
  private static current: Flavor | null = null;

  static get currentFlavor(): Flavor {
    if (!F.current) throw new Error('The edition is read before its entry point set it');
    return F.current;
  }

  /** Set once by the edition's entry point; a second, different value is a programming error. */
  static set currentFlavor(flavor: Flavor) {
    if (F.current && F.current !== flavor) throw new Error('The edition cannot change while the app runs');
    F.current = flavor;
  }

  private static get settings(): EditionSettings {
    return EDITIONS[F.currentFlavor.name];
  }

  /** The edition's title in the active language; Portuguese where no catalogue is active. */
  static title(l10n?: AppLocalizations | null): string {
    return !l10n || isPortuguese(l10n) ? F.settings.titlePt : F.settings.titleEs;
  }

  static get contactEmail(): string {
    return F.settings.contactEmail();
  }

  static get appStoreLink(): string {
    return F.settings.appStoreLink();
  }

  static get icon(): string {
    return F.settings.icon;
  }

  /** #AARRGGBB */
  static get accent(): string {
    return F.settings.accent;
  }

  static get checkAnimation(): string {
    return F.settings.checkAnimation;
  }

  static get source(): string {
    return F.currentFlavor.name;
  }

  /** For tests only: forget the edition so another can be set. */
  static resetForTests(): void {
    F.current = null;
  }
}

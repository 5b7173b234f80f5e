import { beforeEach, describe, expect, it, vi } from 'vitest';
import { preferences } from '../../platform/preferences';
import type { AppLocale } from './app_locale';
import { LanguageNotifier } from './language_notifier';
import { resolveAppLocale } from './resolve_app_locale';
import { lookupAppLocalizations } from '../../../l10n/lookup_app_localizations';
import { AppLocalizationsEs } from '../../../l10n/app_localizations_es';

const SUPPORTED: AppLocale[] = [{ languageCode: 'es' }, { languageCode: 'pt' }];

async function published(notifier: LanguageNotifier): Promise<AppLocale[]> {
  const seen: AppLocale[] = [];
  notifier.outLocale.listen((l) => seen.push(l));
  await notifier.ready;
  await new Promise((r) => setTimeout(r, 0));
  return seen;
}

describe('LanguageNotifier', () => {
  beforeEach(async () => {
    await preferences.clear();
  });

  it('stores a supported device language on first run', async () => {
    const notifier = new LanguageNotifier('es', SUPPORTED);
    await notifier.ready;
    await preferences.flush();
    expect(preferences.getString('language_code')).toBe('es');
  });

  it('stores and publishes nothing for an unsupported device language', async () => {
    const notifier = new LanguageNotifier('en', SUPPORTED);
    expect(await published(notifier)).toEqual([]);
    expect(preferences.getString('language_code')).toBeNull();
  });

  it('publishes the stored language with the stored country', async () => {
    await preferences.setString('language_code', 'es');
    await preferences.setString('country_code', 'BR');
    const notifier = new LanguageNotifier('pt', SUPPORTED);
    const seen = await published(notifier);
    expect(seen).toEqual([{ languageCode: 'es', countryCode: 'BR' }]);
    expect(lookupAppLocalizations(resolveAppLocale(seen[0]))).toBeInstanceOf(AppLocalizationsEs);
  });

  it('leaves the stored language alone when only the country changes', async () => {
    const notifier = new LanguageNotifier('pt', SUPPORTED);
    await notifier.ready;
    await preferences.flush();
    // Another tab of the app stores Spanish meanwhile; this tab's home page sets its country.
    const writes = vi.spyOn(preferences, 'setString');
    await notifier.updateLocale({ languageCode: 'pt', countryCode: 'MX' });
    await preferences.flush();
    expect(writes.mock.calls.filter(([key]) => key === 'language_code')).toEqual([]);
    writes.mockRestore();
  });

  it('stores the canonical code of a changed language', async () => {
    const notifier = new LanguageNotifier('pt', SUPPORTED);
    await notifier.updateLocale({ languageCode: 'iw' });
    await preferences.flush();
    expect(preferences.getString('language_code')).toBe('he');
  });
});

describe('resolveAppLocale', () => {
  it.each([
    [{ languageCode: 'pt', countryCode: 'BR' }, 'pt'],
    [{ languageCode: 'es', countryCode: 'AR' }, 'es'],
    [{ languageCode: 'pt', countryCode: 'PT' }, 'pt'],
    [{ languageCode: 'en', countryCode: 'BR' }, 'pt'],
    [{ languageCode: 'en', countryCode: 'US' }, 'pt'],
    [{ languageCode: 'fr' }, 'pt'],
  ])('%o shows the %s catalogue', (locale, language) => {
    expect(resolveAppLocale(locale).languageCode).toBe(language);
  });

  it('refuses to load a catalogue for a French locale, naming it', () => {
    expect(() => lookupAppLocalizations({ languageCode: 'fr', countryCode: 'FR' })).toThrow(/fr_FR/);
  });
});

import type { Injector } from '../../../../../core';
import { GetCurrentCountryUsecase } from '../../../../../shared/countries/domain/usecases/get_current_country_usecase';
import { LanguageNotifier } from '../../../../../shared/language/language_notifier';
import { updateLastAccess } from '../../../data/last_access_remote';
import { HomePageController } from './home_page_controller';

/** Aligns the app locale with the current country, then lets a stored language win. */
export async function initializeCountry(injector: Injector): Promise<void> {
  const notifier = injector.get(LanguageNotifier);
  const country = injector.get(GetCurrentCountryUsecase).call();
  await notifier.updateLocale({ languageCode: notifier.locale.languageCode, countryCode: country.countryCode });
  await notifier.retrieveLanguageCodeFromSharedPreferences();
}

/** The steps each opening of the home page runs, none awaited; their failures show nothing. */
export function runHomeOpening(injector: Injector): void {
  updateLastAccess().catch(() => undefined);
  initializeCountry(injector).catch(() => undefined);
  const home = injector.get(HomePageController);
  Promise.resolve(home.restoreValuesOfDatabase()).catch(() => undefined);
}

import { deviceLocale, type DeviceLocale } from '../../../../platform/device_locale';
import { preferences, type PreferencesStore } from '../../../../platform/preferences';
import { COUNTRY_CODE_KEY, DEFAULT_COUNTRY } from '../country_keys';
import { CountryModel } from '../models/country_model';
import { currentRegionCode } from '../retired_region_codes';
import { CountriesLocalDatasource } from './countries_local_datasource';

/**
 * The current country in the preferences store. Start-up loads the store before the root
 * module is built, so reads here are synchronous.
 */
export class CountriesLocalDatasourceImpl extends CountriesLocalDatasource {
  constructor(
    private readonly store: PreferencesStore = preferences,
    private readonly readDeviceLocale: () => DeviceLocale = deviceLocale,
  ) {
    super();
  }

  getCurrentCountry(): CountryModel {
    const stored = this.store.getString(COUNTRY_CODE_KEY);
    if (stored !== null) return new CountryModel(stored);
    const device = this.getDeviceCountry();
    // The read must not wait for the write, and a failed write only means the device is asked
    // again next time.
    this.store.setString(COUNTRY_CODE_KEY, device).catch((error: unknown) => {
      console.error('Could not store the device country', error);
    });
    return new CountryModel(device);
  }

  async setCurrentCountry(countryCode: string): Promise<void> {
    await this.store.setString(COUNTRY_CODE_KEY, countryCode);
  }

  private getDeviceCountry(): string {
    const { countryCode } = this.readDeviceLocale();
    return countryCode ? currentRegionCode(countryCode) : DEFAULT_COUNTRY;
  }
}

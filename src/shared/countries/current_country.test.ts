import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferencesStore, preferences } from '../../platform/preferences';
import type { DeviceLocale } from '../../platform/device_locale';
import { CurrentCountry } from './current_country';
import { CountriesLocalDatasourceImpl } from './data/datasources/countries_local_datasource_impl';
import { CountriesRepositoryImpl } from './data/repositories/countries_repository_impl';
import { GetCurrentCountryUsecaseImpl } from './domain/usecases/get_current_country_usecase_impl';
import { SetCurrentCountryUsecaseImpl } from './domain/usecases/set_current_country_usecase_impl';

function useCases(device: DeviceLocale, store: PreferencesStore = preferences) {
  const readDevice = vi.fn(() => device);
  const repository = new CountriesRepositoryImpl(new CountriesLocalDatasourceImpl(store, readDevice));
  return {
    readDevice,
    get: new GetCurrentCountryUsecaseImpl(repository),
    set: new SetCurrentCountryUsecaseImpl(repository),
  };
}

beforeEach(() => preferences.clear());

describe('current country', () => {
  it.each([
    [{ languageCode: 'pt', countryCode: 'BR' }, 'BR'],
    [{ languageCode: 'es', countryCode: 'AR' }, 'AR'],
    [{ languageCode: 'fr', countryCode: 'ZR' }, 'CD'],
    [{ languageCode: 'my', countryCode: 'BU' }, 'MM'],
    [{ languageCode: 'de', countryCode: 'DD' }, 'DE'],
    [{ languageCode: 'es', countryCode: null }, 'default_country'],
  ])('with nothing stored reads the device %o as %s and stores it', async (device, code) => {
    const { get } = useCases(device);
    expect(get.call().countryCode).toBe(code);
    await preferences.flush();
    expect(preferences.getString('country_code')).toBe(code);
  });

  it('reads a stored code without asking the device', async () => {
    await preferences.setString('country_code', 'PT');
    const { get, readDevice } = useCases({ languageCode: 'pt', countryCode: 'BR' });
    expect(get.call().countryCode).toBe('PT');
    expect(readDevice).not.toHaveBeenCalled();
  });

  it('reads the country it was set to, replacing the one before', async () => {
    const { get, set, readDevice } = useCases({ languageCode: 'pt', countryCode: 'BR' });
    expect(get.call().countryCode).toBe('BR');
    await set.call({ countryCode: 'AR' });
    expect(get.call().countryCode).toBe('AR');
    expect(readDevice).toHaveBeenCalledTimes(1);
  });

  it('falls back to the device again once the preferences are cleared', async () => {
    const { get, set } = useCases({ languageCode: 'es', countryCode: 'MX' });
    await set.call({ countryCode: 'AR' });
    await preferences.clear();
    expect(get.call().countryCode).toBe('MX');
  });

  it('still answers when storing the device country fails', async () => {
    const store = new PreferencesStore();
    vi.spyOn(store, 'setString').mockRejectedValue(new Error('disk full'));
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { get } = useCases({ languageCode: 'pt', countryCode: 'BR' }, store);
    expect(get.call().countryCode).toBe('BR');
    await vi.waitFor(() => expect(quiet).toHaveBeenCalled());
    quiet.mockRestore();
  });

  it('serves converters with the use case the root module provides', () => {
    const { get } = useCases({ languageCode: 'es', countryCode: 'UY' });
    CurrentCountry.provide(get);
    expect(CurrentCountry.code()).toBe('UY');
  });
});

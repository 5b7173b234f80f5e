/** Preferences key of the current country's code. */
export const COUNTRY_CODE_KEY = 'country_code';

/** Stored when the device's locale names no region; the money and phone tables have no row for it. */
export const DEFAULT_COUNTRY = 'default_country';

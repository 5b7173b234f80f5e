/** Region codes withdrawn from ISO 3166 that a device may still report, and their successors. */
export const RETIRED_REGION_CODES: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

export function currentRegionCode(code: string): string {
  return RETIRED_REGION_CODES[code] ?? code;
}

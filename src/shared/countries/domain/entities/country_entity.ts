/** The current country: its code as stored, normally an ISO 3166 two-letter code such as "BR". */
export class CountryEntity {
  constructor(readonly countryCode: string) {}
}

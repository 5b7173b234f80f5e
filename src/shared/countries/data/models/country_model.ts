import { CountryEntity } from '../../domain/entities/country_entity';

export class CountryModel {
  constructor(readonly countryCode: string) {}

  toEntity(): CountryEntity {
    return new CountryEntity(this.countryCode);
  }
}

import type { CountryEntity } from '../entities/country_entity';

export abstract class GetCurrentCountryUsecase {
  abstract call(): CountryEntity;
}

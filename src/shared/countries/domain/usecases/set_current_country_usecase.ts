export abstract class SetCurrentCountryUsecase {
  abstract call(args: { countryCode: string }): Promise<void>;
}

export abstract class LogoutUsecase {
  /** True when the preferences were cleared. */
  abstract logout(): Promise<boolean>;
}

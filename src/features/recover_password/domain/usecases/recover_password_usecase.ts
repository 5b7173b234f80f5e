export abstract class RecoverPasswordUsecase {
  abstract call(email: string): Promise<void>;
}

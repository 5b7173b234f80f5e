export abstract class RecoverPasswordRepository {
  abstract sendEmailWithRecoverInstructions(email: string): Promise<void>;
}

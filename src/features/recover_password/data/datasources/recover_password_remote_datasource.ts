export abstract class RecoverPasswordRemoteDatasource {
  abstract sendEmailWithRecoverInstructions(email: string): Promise<void>;
}

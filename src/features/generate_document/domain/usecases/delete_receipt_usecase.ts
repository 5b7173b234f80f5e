
export abstract class DeleteReceiptUseCase {
  abstract call(id: string): Promise<boolean>;
}

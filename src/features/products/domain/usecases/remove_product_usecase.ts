export abstract class RemoveProductUseCase {
  abstract call(id: string): Promise<boolean>;
}

export abstract class RemoveClientUseCase {
  abstract call(id: string): Promise<boolean>;
}

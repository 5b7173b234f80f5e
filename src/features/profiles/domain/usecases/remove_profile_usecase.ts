export abstract class RemoveProfileUseCase {
  abstract call(id: string): Promise<boolean>;
}

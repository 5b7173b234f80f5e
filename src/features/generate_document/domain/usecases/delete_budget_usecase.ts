
export abstract class DeleteBudgetUseCase {
  abstract call(id: string): Promise<boolean>;
}

export abstract class DeleteEmployeeUsecase {
  abstract call(id: number): Promise<number>;
}

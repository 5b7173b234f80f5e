export abstract class DeleteEmployerUsecase {
  abstract call(id: number): Promise<number>;
}

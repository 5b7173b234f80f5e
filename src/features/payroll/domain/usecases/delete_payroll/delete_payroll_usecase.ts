export abstract class DeletePayrollUsecase {
  abstract call(id: number): Promise<number>;
}

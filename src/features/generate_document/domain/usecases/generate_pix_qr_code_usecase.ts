
export abstract class GeneratePixQrCodeUsecase {
  abstract call(params: { amount: string; pixKey: string }): Promise<string | undefined>;
}

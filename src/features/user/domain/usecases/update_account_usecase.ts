/**
 * Sets the stored user's address and password; a refusal rejects the promise.
 */
export abstract class UpdateAccountUsecase {
  abstract call(params: { email: string; password: string }): Promise<void>;
}

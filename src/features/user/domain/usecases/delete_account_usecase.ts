/**
 * Deletes the stored user's account; a failure rejects the promise.
 */
export abstract class DeleteAccountUsecase {
  abstract call(): Promise<void>;
}

/** The app store's own review prompt. */
export interface InAppReviewPort {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}

/** A browser has no app store to ask, so there the prompt is never available. */
export const inAppReview: InAppReviewPort = {
  isAvailable: async () => false,
  requestReview: async () => undefined,
};

/**
 * Asks for the store's review prompt when the platform offers one; whether it shows is the
 * store's decision. A prompt that cannot be had is no concern of the user's, so nothing is reported.
 */
export async function requestInAppReview(): Promise<void> {
  try {
    if (await inAppReview.isAvailable()) await inAppReview.requestReview();
  } catch (error) {
    console.log('The review prompt could not be asked for', error);
  }
}

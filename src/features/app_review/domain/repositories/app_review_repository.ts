/** The store's own in-app review prompt. */
export interface AppReviewRepository {
  /** Whether the prompt can be shown on this device; never throws. */
  isAvailable(): Promise<boolean>;
  /** Asks the store to show its prompt (the store alone decides whether it does); never throws. */
  requestReview(): Promise<void>;
}

/*
 * Passes both review calls to expo-store-review and swallows their failures, so callers need no
 * error handling of their own.
 */
import * as StoreReview from 'expo-store-review';

import type { AppReviewRepository } from '../../domain/repositories/app_review_repository';

export class AppReviewRepositoryImpl implements AppReviewRepository {
  async isAvailable(): Promise<boolean> {
    try {
      // The `await` is needed: returning the bare promise would let a rejection get past the
      // catch.
      return await StoreReview.isAvailableAsync();
    } catch {
      return false;
    }
  }

  async requestReview(): Promise<void> {
    try {
      await StoreReview.requestReview();
    } catch {
      // the store decides; nothing to tell anyone
    }
  }
}

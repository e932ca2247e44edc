/*
 * Checks that the review repository never lets a failure of the store module reach its caller: a
 * failed check becomes false and a failed request resolves quietly.
 */
import * as StoreReview from 'expo-store-review';

import { AppReviewRepositoryImpl } from './app_review_repository_impl';

// Jest hoists this call above the imports, so the repository is loaded with the fake module and no
// native code is needed.
jest.mock('expo-store-review', () => ({ isAvailableAsync: jest.fn(), requestReview: jest.fn() }));

const isAvailableAsync = jest.mocked(StoreReview.isAvailableAsync);
const requestReview = jest.mocked(StoreReview.requestReview);

describe('AppReviewRepositoryImpl', () => {
  it.each([
    ['the store offers the prompt', () => Promise.resolve(true), true],
    ['the store does not', () => Promise.resolve(false), false],
    ['the check fails', () => Promise.reject(new Error('no play services')), false],
  ])('isAvailable when %s', async (_case, answer, expected) => {
    // Applies to one call only, so an answer does not leak into the next case.
    isAvailableAsync.mockImplementationOnce(answer);
    await expect(new AppReviewRepositoryImpl().isAvailable()).resolves.toBe(expected);
  });

  it('ignores a failed review request', async () => {
    requestReview.mockRejectedValueOnce(new Error('activity gone'));
    await expect(new AppReviewRepositoryImpl().requestReview()).resolves.toBeUndefined();
    expect(requestReview).toHaveBeenCalledTimes(1);
  });
});

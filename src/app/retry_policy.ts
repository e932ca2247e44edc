import { AccountPendingDeletionFailure, AuthFailure } from '@/core/error/failures';
import type { RetryPolicy } from '@/core/providers';

const maxRetries = 5;

/** Retries a failed provider after 200 ms, doubling up to five times; never a refused identity. */
export const rootRetry: RetryPolicy = (retryCount, error) => {
  if (error instanceof AccountPendingDeletionFailure || error instanceof AuthFailure) return null;
  if (retryCount >= maxRetries) return null;
  return 200 * 2 ** retryCount;
};

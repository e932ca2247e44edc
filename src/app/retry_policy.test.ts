/*
 * Checks the retry delays in two ways: as plain return values for each retry count, and through a
 * container whose provider throws on every attempt under fake timers. The second way shows how the
 * delays add up between attempts.
 */
import { AccountPendingDeletionFailure, AuthFailure, NetworkFailure } from '@/core/error/failures';
import { provider, ProviderContainer } from '@/core/providers';
import { rootRetry } from './retry_policy';

describe('rootRetry', () => {
  it.each([
    ['NetworkFailure', new NetworkFailure(), [200, 400, 800, 1600, 3200, null]],
    ['AuthFailure', new AuthFailure(), [null]],
    ['AccountPendingDeletionFailure', new AccountPendingDeletionFailure(3, null), [null]],
    ['a plain Error', new Error('x'), [200, 400, 800, 1600, 3200, null]],
  ])('%s', (_name, error, delays) => {
    expect(delays.map((_d, count) => rootRetry(count, error))).toEqual(delays);
  });

  it('tries a failing provider six times in all, at those delays, then keeps its error', () => {
    jest.useFakeTimers();
    try {
      const attemptsAt: number[] = [];
      const start = Date.now();
      const failing = provider(() => {
        attemptsAt.push(Date.now() - start);
        throw new NetworkFailure();
      });
      const container = new ProviderContainer({ retry: rootRetry });
      container.listen(failing, () => {});
      jest.advanceTimersByTime(60_000);
      // Each entry is the sum of the delays so far: 200, then 200 + 400 = 600, up to 3000 + 3200 =
      // 6200. The sixth failure gets null, so the rest of the minute adds nothing.
      expect(attemptsAt).toEqual([0, 200, 600, 1400, 3000, 6200]);
      expect(() => container.read(failing)).toThrow(NetworkFailure);
    } finally {
      jest.useRealTimers();
    }
  });
});

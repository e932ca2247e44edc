/*
 * Checks how an account load result is turned into pending-deletion info, and when the notifier
 * tells its listeners about a newly assigned info. Both depend on the info being compared by
 * content rather than by identity.
 */
import { AccountPendingDeletionFailure, networkFailure } from '@/core/error';
import { ProviderContainer } from '@/core/providers';
import { PendingDeletionInfo } from '../../domain/entities/pending_deletion_info';
import { pendingDeletionFromMe, pendingDeletionProvider } from './pending_deletion_provider';

it('takes the pending deletion from an account failure only, also one kept over a previous account', () => {
  const purge = new Date('2027-01-01T00:00:00Z');
  const info = pendingDeletionFromMe({
    kind: 'error',
    error: new AccountPendingDeletionFailure(4, purge),
    value: null,
  });
  // The expected info gets its own Date of the same instant, so equality has to go by the time and
  // not by the Date object.
  expect(info?.equals(new PendingDeletionInfo(4, new Date(purge.getTime())))).toBe(true);
  expect(pendingDeletionFromMe({ kind: 'error', error: networkFailure })).toBeNull();
  expect(pendingDeletionFromMe({ kind: 'loading' })).toBeNull();
});

it('publishes a pending deletion only when it is not equal to the held one', () => {
  const container = new ProviderContainer();
  const published: (PendingDeletionInfo | null)[] = [];
  // The initial null is not delivered to the listener, which is why the expected list starts with
  // the 12-day info.
  container.listen(pendingDeletionProvider, (_prev, next) => published.push(next));
  const notifier = container.read(pendingDeletionProvider.notifier);
  const at = (iso: string) => new Date(iso);
  // Six assignments give four publications: the second info equals the first and the last null
  // follows a null, so both are dropped, while losing the date and going from 12 to 11 days each
  // count as a change.
  notifier.value = new PendingDeletionInfo(12, at('2027-01-01T00:00:00Z'));
  notifier.value = new PendingDeletionInfo(12, at('2027-01-01T00:00:00Z'));
  notifier.value = new PendingDeletionInfo(12, null);
  notifier.value = new PendingDeletionInfo(11, null);
  notifier.value = null;
  notifier.value = null;
  expect(
    published.map((p) => p && [p.graceDaysRemaining, p.scheduledPurgeAt?.toISOString() ?? null]),
  ).toEqual([[12, '2027-01-01T00:00:00.000Z'], [12, null], [11, null], null]);
});

import { AccountPendingDeletionFailure } from '@/core/error';
import { type AsyncValue, Notifier, notifierProvider } from '@/core/providers';
import type { Account } from '../../domain/entities/account';
import { PendingDeletionInfo } from '../../domain/entities/pending_deletion_info';

/** The grace period of an account scheduled for deletion, or none; set by the route table. */
export class PendingDeletionNotifier extends Notifier<PendingDeletionInfo | null> {
  build(): PendingDeletionInfo | null {
    return null;
  }

  get value(): PendingDeletionInfo | null {
    return this.state;
  }

  /** Publishes only an info that is not equal to the held one. */
  set value(info: PendingDeletionInfo | null) {
    this.state = info;
  }

  override updateShouldNotify(prev: PendingDeletionInfo | null, next: PendingDeletionInfo | null): boolean {
    return prev === null || next === null ? prev !== next : !prev.equals(next);
  }
}

export const pendingDeletionProvider = notifierProvider(() => new PendingDeletionNotifier(), {
  name: 'pendingDeletionProvider',
});

export function pendingDeletionFromMe(value: AsyncValue<Account | null>): PendingDeletionInfo | null {
  if (value.kind !== 'error' || !(value.error instanceof AccountPendingDeletionFailure)) return null;
  return new PendingDeletionInfo(value.error.graceDaysRemaining, value.error.scheduledPurgeAt);
}

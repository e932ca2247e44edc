import type { AsyncValue, Ref } from '@/core/providers';
import { valueOrNull } from '@/core/providers';
import type { Account } from '@/features/account/domain/entities/account';
import {
  accountBlockFromMe,
  accountBlockProvider,
} from '@/features/account/presentation/providers/account_block_provider';
import {
  pendingDeletionFromMe,
  pendingDeletionProvider,
} from '@/features/account/presentation/providers/pending_deletion_provider';
import { onboardingCompletedProvider } from '@/features/onboarding/presentation/providers/onboarding_completion';

/**
 * Copies what the guard needs from each account value: the onboarding flag at once, the block and the
 * pending deletion in a microtask, which keeps those writes out of the notification that is running.
 * `isLive` answers false once the router that owns the listener is gone.
 */
export function createAccountListener(ref: Ref, isLive: () => boolean) {
  return (_prev: AsyncValue<Account | null> | undefined, value: AsyncValue<Account | null>): void => {
    const account = valueOrNull(value);
    if (account) {
      // A failed write keeps the old flag; the next account value tries again.
      ref
        .read(onboardingCompletedProvider.notifier)
        .setCompleted(account.onboardingCompleted)
        .catch(() => {});
    }
    if (value.kind === 'loading' && !account) return;
    const block = accountBlockFromMe(value);
    const pendingDeletion = pendingDeletionFromMe(value);
    queueMicrotask(() => {
      if (!isLive()) return;
      ref.read(accountBlockProvider.notifier).value = block;
      ref.read(pendingDeletionProvider.notifier).value = pendingDeletion;
    });
  };
}

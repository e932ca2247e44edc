import type { AsyncValue, Ref } from '@/core/providers';
import { valueOrNull } from '@/core/providers';
import { bindMember } from '@/core/session/member_session';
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
 * `isLive` answers false once the router that owns the listener is gone. Each value belongs to the
 * member signed in when it arrived: a write whose turn comes after that member left is dropped.
 */
export function createAccountListener(ref: Ref, isLive: () => boolean) {
  return (_prev: AsyncValue<Account | null> | undefined, value: AsyncValue<Account | null>): void => {
    const member = bindMember(ref);
    const account = valueOrNull(value);
    if (account) {
      // A failed write keeps the old flag; the next account value tries again.
      ref
        .read(onboardingCompletedProvider.notifier)
        .setCompleted(account.onboardingCompleted, member)
        .catch(() => {});
    }
    if (value.kind === 'loading' && !account) return;
    const block = accountBlockFromMe(value);
    const pendingDeletion = pendingDeletionFromMe(value);
    queueMicrotask(() => {
      if (!isLive() || !member.isCurrent()) return;
      ref.read(accountBlockProvider.notifier).value = block;
      ref.read(pendingDeletionProvider.notifier).value = pendingDeletion;
    });
  };
}

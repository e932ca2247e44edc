import { AccountPendingDeletionFailure, AuthFailure } from '@/core/error';
import { type AsyncValue, Notifier, notifierProvider, valueOrNull } from '@/core/providers';
import type { Account } from '../../domain/entities/account';
import type { AccountStatus } from '../../domain/entities/account_status';

/** The block that takes the person out of the app (banned or deleted), or none; set by the route table. */
export class AccountBlockNotifier extends Notifier<AccountStatus | null> {
  build(): AccountStatus | null {
    return null;
  }

  get value(): AccountStatus | null {
    return this.state;
  }

  /** Publishes only a status that differs from the held one. */
  set value(status: AccountStatus | null) {
    this.state = status;
  }
}

export const accountBlockProvider = notifierProvider(() => new AccountBlockNotifier(), {
  name: 'accountBlockProvider',
});

/**
 * The block an account result gives: an identity the service refuses counts as banned; otherwise the
 * status of the account held (also the previous one kept while reloading or after an error).
 */
export function accountBlockFromMe(value: AsyncValue<Account | null>): AccountStatus | null {
  if (value.kind === 'error') {
    if (value.error instanceof AccountPendingDeletionFailure) return null;
    if (value.error instanceof AuthFailure) return 'banned';
  }
  const status = valueOrNull(value)?.status;
  return status === 'banned' || status === 'deleted' ? status : null;
}

import { futureProvider } from '@/core/providers';
import { authStatusProvider } from '@/features/auth/presentation/providers/auth_providers';
import type { Account } from '../../domain/entities/account';
import { accountRepositoryProvider } from './account_repository_providers';

/**
 * The signed-in person's account: none unless signed in (also while the sign-in state is unknown),
 * loaded again whenever the sign-in state changes.
 */
export const meProvider = futureProvider<Account | null>(
  (ref) => {
    if (ref.watch(authStatusProvider) !== 'authenticated') return Promise.resolve(null);
    return ref.watch(accountRepositoryProvider).fetchMe();
  },
  { memberScoped: true, name: 'meProvider' },
);

import { family, futureProvider } from '@/core/providers';
import { authStatusProvider } from '@/features/auth/presentation/providers/auth_providers';
import type { Call } from '../../domain/entities/call';
import { callsRepositoryProvider } from './calls_repository_providers';

/** A conversation's calls, in the service's order; nobody to ask for while no one is signed in. */
export const callHistoryProvider = family((conversationId: string) =>
  futureProvider<readonly Call[]>(
    (ref) => {
      const repository = ref.watch(callsRepositoryProvider);
      if (ref.watch(authStatusProvider) !== 'authenticated') return Promise.resolve([]);
      return repository.history(conversationId);
    },
    { memberScoped: true, name: `callHistoryProvider(${conversationId})` },
  ),
);

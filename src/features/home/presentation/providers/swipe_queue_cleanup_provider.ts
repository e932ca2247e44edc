import { provider } from '@/core/providers';
import { authStatusProvider } from '@/features/auth/presentation/providers/auth_providers';
import { swipeQueueStoreProvider } from './swipe_queue_store_provider';

/**
 * Removes the stored swipe queue whenever nobody is signed in (after a sign-out, whose pre-sign-out
 * flush has sent what it could, or at a start without a signed-in member), so that no decision of one
 * member is ever sent as the next. Kept alive by the router for the whole scope.
 */
export const swipeQueueCleanupProvider = provider<void>(
  (ref) => {
    ref.listen(
      authStatusProvider,
      (_prev, status) => {
        if (status === 'unauthenticated')
          ref
            .read(swipeQueueStoreProvider)
            .clear()
            .catch(() => {});
      },
      { fireImmediately: true },
    );
  },
  { name: 'swipeQueueCleanupProvider' },
);

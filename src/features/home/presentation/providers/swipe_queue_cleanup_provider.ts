import { signedOutCleanupProvider } from '@/features/auth/presentation/providers/signed_out_cleanup_provider';
import { swipeQueueStoreProvider } from './swipe_queue_store_provider';

/** Removes the stored swipe queue whenever nobody is signed in: no decision of one member is sent as the next. */
export const swipeQueueCleanupProvider = signedOutCleanupProvider('swipeQueueCleanupProvider', (ref) =>
  ref.read(swipeQueueStoreProvider).clear(),
);

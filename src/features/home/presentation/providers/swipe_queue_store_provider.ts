/*
 * Builds the swipe queue's store on the shared preferences, and anew whenever that provider's
 * value changes.
 */
import { provider } from '@/core/providers';
import { sharedPreferencesProvider } from '@/core/storage';
import { SwipeQueueStore } from '../../data/datasources/swipe_queue_store';

export const swipeQueueStoreProvider = provider(
  (ref) => new SwipeQueueStore(ref.watch(sharedPreferencesProvider)),
  { name: 'swipeQueueStoreProvider' },
);

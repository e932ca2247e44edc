import { provider } from '@/core/providers';
import { sharedPreferencesProvider } from '@/core/storage';
import { NotificationPromptStore } from '../../data/datasources/notification_prompt_store';

/** Device-wide: the prompt's pace belongs to the installation, not to a member. */
export const notificationPromptStoreProvider = provider(
  (ref) => new NotificationPromptStore(ref.watch(sharedPreferencesProvider)),
  { name: 'notificationPromptStoreProvider' },
);

import { provider, valueOrNull } from '@/core/providers';
import { conversationsProvider } from './conversations_provider';

/**
 * Unread messages over every conversation: the Chat tab's badge. 0 until a list is held; after a failed
 * reload the previous list still counts.
 */
export const totalUnreadProvider = provider<number>(
  (ref) => (valueOrNull(ref.watch(conversationsProvider)) ?? []).reduce((sum, c) => sum + c.unreadCount, 0),
  { name: 'totalUnreadProvider' },
);

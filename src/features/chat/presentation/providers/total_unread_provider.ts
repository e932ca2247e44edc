import { provider } from '@/core/providers';

/** Unread messages over every conversation: the Chat tab's badge. No conversations are loaded yet. */
export const totalUnreadProvider = provider<number>(() => 0, { name: 'totalUnreadProvider' });

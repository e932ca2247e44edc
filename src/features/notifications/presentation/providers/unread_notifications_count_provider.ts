import { provider } from '@/core/providers';

/** Stored notifications not read yet: the bell's dot. No notifications are stored yet. */
export const unreadNotificationsCountProvider = provider<number>(() => 0, {
  name: 'unreadNotificationsCountProvider',
});

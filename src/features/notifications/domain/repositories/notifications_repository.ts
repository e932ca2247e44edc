import type { AppNotification } from '../entities/app_notification';

/** The device's notification list; each operation answers the list as read or as written. */
export interface NotificationsRepository {
  getNotifications(): Promise<AppNotification[]>;
  recordIncoming(notification: AppNotification): Promise<AppNotification[]>;
  markRead(id: string): Promise<AppNotification[]>;
  markAllRead(): Promise<AppNotification[]>;
}

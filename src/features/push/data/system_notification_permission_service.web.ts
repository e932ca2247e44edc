/*
 * Answers 'denied' to both calls without asking the browser, so code that waits for 'granted' does
 * not go on here.
 */
import type {
  NotificationPermissionService,
  NotificationPermissionStatus,
} from './notification_permission_service';

/** The web build shows no system notifications. */
export class SystemNotificationPermissionService implements NotificationPermissionService {
  async status(): Promise<NotificationPermissionStatus> {
    return 'denied';
  }

  async request(): Promise<NotificationPermissionStatus> {
    return 'denied';
  }
}

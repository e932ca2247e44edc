import type { LocalNotificationService } from './local_notification_service';

/** The browser build has no local notifications: every operation does nothing. */
export function createLocalNotificationService(): LocalNotificationService {
  return {
    init: async () => {},
    ensureChannel: async () => {},
    ensureCallChannel: async () => {},
    show: async () => {},
    showIncomingCall: async () => {},
    cancelIncomingCall: async () => {},
  };
}

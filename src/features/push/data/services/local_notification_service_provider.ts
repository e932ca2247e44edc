import { provider } from '@/core/providers';
import type { LocalNotificationService } from './local_notification_service';
import { createLocalNotificationService } from './local_notification_service_adapter';

/** The running app's local notifications; the background entry points make their own. */
export const localNotificationServiceProvider = provider<LocalNotificationService>(
  () => createLocalNotificationService(),
  { name: 'localNotificationServiceProvider' },
);

import { getMessaging, setBackgroundMessageHandler } from '@react-native-firebase/messaging';

import { callNotificationBackgroundAction } from '@/features/push/call_push_handler';
import { onBackgroundNotificationResponse } from '@/features/push/data/services/local_notification_service_adapter';
import { firebaseMessagingBackgroundHandler } from '@/features/push/firebase_messaging_background_handler';

/**
 * Plain registrations: each handler runs in its own context, without the view tree, when a push
 * arrives or a notification is pressed while the app is in the background.
 */
export function registerBackgroundPushHandler(): void {
  setBackgroundMessageHandler(getMessaging(), firebaseMessagingBackgroundHandler);
  onBackgroundNotificationResponse((response) => callNotificationBackgroundAction(response));
}

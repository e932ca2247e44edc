import { getMessaging, setBackgroundMessageHandler } from '@react-native-firebase/messaging';

import { firebaseMessagingBackgroundHandler } from '@/features/push/firebase_messaging_background_handler';

/** A plain registration: the handler runs in its own context when a push arrives in the background. */
export function registerBackgroundPushHandler(): void {
  setBackgroundMessageHandler(getMessaging(), firebaseMessagingBackgroundHandler);
}

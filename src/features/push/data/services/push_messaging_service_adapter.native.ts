import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
} from '@react-native-firebase/messaging';

import type { PushMessage } from '../../domain/entities/push_message';
import { pushMessageFromRemote } from '../models/push_message_from_remote';
import type { PushMessagingService } from './push_messaging_service';

/** Hands on only what reads as a message; anything else never reaches the listener. */
function readable(listener: (message: PushMessage) => void) {
  return (remote: unknown) => {
    const message = pushMessageFromRemote(remote);
    if (message !== null) listener(message);
  };
}

/** Firebase Cloud Messaging of the default app; throws where the native Firebase app is missing. */
export function createPushMessagingService(): PushMessagingService {
  const messaging = getMessaging();
  return {
    getToken: async () => (await getToken(messaging)) || null,
    onTokenRefresh: (listener) => onTokenRefresh(messaging, listener),
    getInitialMessage: async () => pushMessageFromRemote(await getInitialNotification(messaging)),
    onForegroundMessage: (listener) => onMessage(messaging, readable(listener)),
    onMessageOpenedApp: (listener) => onNotificationOpenedApp(messaging, readable(listener)),
  };
}

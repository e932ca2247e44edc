import {
  getInitialNotification,
  getMessaging,
  getToken,
  onTokenRefresh,
} from '@react-native-firebase/messaging';

import { pushMessageFromRemote } from '../models/push_message_from_remote';
import type { PushMessagingService } from './push_messaging_service';

/** Firebase Cloud Messaging of the default app; throws where the native Firebase app is missing. */
export function createPushMessagingService(): PushMessagingService {
  const messaging = getMessaging();
  return {
    getToken: async () => (await getToken(messaging)) || null,
    onTokenRefresh: (listener) => onTokenRefresh(messaging, listener),
    getInitialMessage: async () => pushMessageFromRemote(await getInitialNotification(messaging)),
  };
}

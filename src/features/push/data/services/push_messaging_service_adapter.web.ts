import type { PushMessagingService } from './push_messaging_service';

/** The browser build receives no pushes: no token, no new tokens, no messages. */
export function createPushMessagingService(): PushMessagingService {
  return {
    getToken: async () => null,
    onTokenRefresh: () => () => {},
    getInitialMessage: async () => null,
    onForegroundMessage: () => () => {},
    onMessageOpenedApp: () => () => {},
  };
}

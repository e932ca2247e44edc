import type { PushMessage } from '../../domain/entities/push_message';

/** The cloud-messaging client of the default Firebase app. */
export interface PushMessagingService {
  /** The device's current push token; none where the client has none. */
  getToken(): Promise<string | null>;
  /** Calls `listener` with every new token; answers the unsubscription. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** The message whose notification started the app, given once per start. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Calls `listener` with every push received while the app is in front; answers the unsubscription. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  /**
   * Calls `listener` with every push whose notification the person opened while the app was in the
   * background; answers the unsubscription.
   */
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
}

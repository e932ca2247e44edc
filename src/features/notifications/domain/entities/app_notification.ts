import type { AppNotificationType } from './app_notification_type';

/** One entry of the member's notification list. */
export interface AppNotification {
  readonly id: string;
  readonly type: AppNotificationType;
  /** The person who caused it, already in its shown (abbreviated) form. */
  readonly actorName: string | null;
  /** A conversation id for match and message entries, a ticket id for support entries. */
  readonly targetId: string | null;
  readonly createdAt: Date;
  readonly read: boolean;
}

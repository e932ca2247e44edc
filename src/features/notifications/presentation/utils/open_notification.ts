import type { AnalyticsService } from '@/core/analytics';
import type { AppRouter } from '@/core/routing/app_router';
import { RoutePaths } from '@/core/routing/route_paths';
import type { AppNotification } from '../../domain/entities/app_notification';
import type { AppNotificationType } from '../../domain/entities/app_notification_type';

/** Where an entry of each type leads when it opens no conversation; a promotion leads nowhere. */
const destinations: Readonly<Record<AppNotificationType, string | null>> = {
  match: RoutePaths.chat,
  kissAccepted: RoutePaths.chat,
  message: RoutePaths.chat,
  like: RoutePaths.likes,
  superLike: RoutePaths.likes,
  kiss: RoutePaths.likes,
  visit: RoutePaths.likes,
  support: RoutePaths.support,
  promotion: null,
};

/**
 * A tapped entry: logged by its type's member name and marked read without waiting; a match or
 * message entry with a target opens that conversation on top, any other entry replaces the location.
 */
export function openNotification(
  notification: AppNotification,
  deps: { analytics: AnalyticsService; router: AppRouter; markRead: (id: string) => Promise<void> },
): void {
  void deps.analytics.logEvent('notification_opened', { type: notification.type });
  deps.markRead(notification.id).catch(() => {});
  const opensConversation = notification.type === 'match' || notification.type === 'message';
  if (opensConversation && notification.targetId) {
    void deps.router.push(RoutePaths.conversation, notification.targetId);
    return;
  }
  const destination = destinations[notification.type];
  if (destination !== null) deps.router.go(destination);
}

/*
 * Checks what opening a notification does for each type and target: the event logged, the entry
 * marked read and the navigation, in that order. Fakes for the three dependencies write into one
 * list, which is compared as a whole.
 */
import type { AnalyticsService } from '@/core/analytics';
import type { AppRouter } from '@/core/routing/app_router';
import type { AppNotificationType } from '../../domain/entities/app_notification_type';
import { openNotification } from './open_notification';

function open(type: AppNotificationType, targetId: string | null) {
  // Shared by all fakes, so it keeps the order between them. They record before any await, so the
  // list is complete when openNotification returns.
  const calls: unknown[][] = [];
  const router = {
    go: (path: string) => void calls.push(['go', path]),
    push: async (path: string, extra?: unknown) => void calls.push(['push', path, extra]),
  } as unknown as AppRouter;
  const analytics = {
    logEvent: async (name: string, params?: object) => void calls.push(['log', name, params]),
  } as unknown as AnalyticsService;
  const markRead = async (id: string) => void calls.push(['markRead', id]);
  openNotification(
    { id: 'n1', type, actorName: null, targetId, createdAt: new Date(0), read: false },
    { analytics, router, markRead },
  );
  return calls;
}

describe('openNotification', () => {
  // Only match and message use the target; an empty one counts as missing, and both then go to the
  // chat tab. A null expectation means no navigation.
  it.each<[AppNotificationType, string | null, unknown[] | null]>([
    ['match', 'c1', ['push', '/conversation', 'c1']],
    ['message', 'c1', ['push', '/conversation', 'c1']],
    ['message', null, ['go', '/chat']],
    ['message', '', ['go', '/chat']],
    ['kissAccepted', 'c1', ['go', '/chat']],
    ['match', null, ['go', '/chat']],
    ['like', 'x', ['go', '/likes']],
    ['superLike', null, ['go', '/likes']],
    ['kiss', null, ['go', '/likes']],
    ['visit', null, ['go', '/likes']],
    ['support', 't1', ['go', '/settings/support']],
    ['promotion', 'p1', null],
  ])('%s with target %p', (type, target, navigation) => {
    // Comparing the whole list also fails on an extra call, such as a go after a push.
    expect(open(type, target)).toEqual([
      ['log', 'notification_opened', { type }],
      ['markRead', 'n1'],
      ...(navigation ? [navigation] : []),
    ]);
  });
});

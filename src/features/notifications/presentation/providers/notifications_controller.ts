import { AsyncNotifier, asyncNotifierProvider, AsyncValue } from '@/core/providers';
import { bindMember } from '@/core/session/member_session';
import type { AppNotification } from '../../domain/entities/app_notification';
import type { NotificationsRepository } from '../../domain/repositories/notifications_repository';
import { notificationsRepositoryProvider } from './notifications_repository_providers';

/**
 * The notification list. Each operation replaces the state only once the store is written, and only
 * while the member who started it is still signed in; a failure leaves the state as it was.
 */
export class NotificationsController extends AsyncNotifier<AppNotification[]> {
  build(): Promise<AppNotification[]> {
    return this._repo.getNotifications();
  }

  recordIncoming(notification: AppNotification): Promise<void> {
    return this.apply((repo) => repo.recordIncoming(notification));
  }

  markRead(id: string): Promise<void> {
    return this.apply((repo) => repo.markRead(id));
  }

  markAllRead(): Promise<void> {
    return this.apply((repo) => repo.markAllRead());
  }

  private async apply(
    operation: (repo: NotificationsRepository) => Promise<AppNotification[]>,
  ): Promise<void> {
    const member = bindMember(this.ref);
    const list = await operation(this._repo);
    if (member.isCurrent()) this.state = AsyncValue.data(list);
  }

  // Read, not watched: the repository lives as long as the scope.
  private get _repo(): NotificationsRepository {
    return this.ref.read(notificationsRepositoryProvider);
  }
}

/** One member's notification list: reset when that member signs out. */
export const notificationsProvider = asyncNotifierProvider(() => new NotificationsController(), {
  memberScoped: true,
  name: 'notificationsProvider',
});

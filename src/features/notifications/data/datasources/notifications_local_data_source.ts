import type { MemberBinding } from '@/core/session/member_session';
import type { PreferenceStore } from '@/core/storage';
import type { AppNotificationDto } from '../models/app_notification_dto';
import {
  addStoredNotification,
  notificationsKey,
  readStoredNotifications,
  writeStoredNotifications,
} from './stored_notifications';

/**
 * The stored list; every operation first reloads the store, which the background push handler writes
 * too. With a `member` that is no longer signed in once the store is reloaded, nothing is written and
 * the list is answered as read.
 */
export interface NotificationsLocalDataSource {
  fetchNotifications(): Promise<AppNotificationDto[]>;
  add(entry: AppNotificationDto, member?: MemberBinding): Promise<AppNotificationDto[]>;
  markRead(id: string, member?: MemberBinding): Promise<AppNotificationDto[]>;
  markAllRead(member?: MemberBinding): Promise<AppNotificationDto[]>;
  /** Removes the list (nobody is signed in). */
  clear(): Promise<void>;
}

export class NotificationsLocalDataSourceImpl implements NotificationsLocalDataSource {
  constructor(private readonly preferences: PreferenceStore) {}

  async fetchNotifications(): Promise<AppNotificationDto[]> {
    await this.preferences.reload();
    return readStoredNotifications(this.preferences);
  }

  async add(entry: AppNotificationDto, member?: MemberBinding): Promise<AppNotificationDto[]> {
    await this.preferences.reload();
    if (member && !member.isCurrent()) return readStoredNotifications(this.preferences);
    return addStoredNotification(this.preferences, entry);
  }

  markRead(id: string, member?: MemberBinding): Promise<AppNotificationDto[]> {
    return this.rewrite((dto) => (dto.id === id ? dto.withRead(true) : dto), member);
  }

  markAllRead(member?: MemberBinding): Promise<AppNotificationDto[]> {
    return this.rewrite((dto) => (dto.read ? dto : dto.withRead(true)), member);
  }

  clear(): Promise<void> {
    return this.preferences.remove(notificationsKey);
  }

  /** Writes the list back in its order, also when nothing changed. */
  private async rewrite(
    change: (dto: AppNotificationDto) => AppNotificationDto,
    member: MemberBinding | undefined,
  ): Promise<AppNotificationDto[]> {
    await this.preferences.reload();
    const stored = readStoredNotifications(this.preferences);
    if (member && !member.isCurrent()) return stored;
    const list = stored.map(change);
    await writeStoredNotifications(this.preferences, list);
    return list;
  }
}

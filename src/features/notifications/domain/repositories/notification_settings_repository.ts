import type { MemberBinding } from '@/core/session/member_session';
import type { NotificationSettings } from '../entities/notification_settings';

export interface NotificationSettingsRepository {
  /** The service's switches, else the cached copy, else every switch on. */
  get(member: MemberBinding): Promise<NotificationSettings>;
  /** Caches the switches and sends them; only a failed cache write fails it. */
  save(settings: NotificationSettings, member: MemberBinding): Promise<void>;
}

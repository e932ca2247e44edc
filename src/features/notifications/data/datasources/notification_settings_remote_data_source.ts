import type { MemberBinding } from '@/core/session/member_session';
import type { NotificationSettingsDto } from '../models/notification_settings_dto';

/**
 * The service's copy of the switches; transport errors arrive as the standard exceptions. With a
 * `member`, a request is cancelled rather than sent once that member is no longer signed in.
 */
export interface NotificationSettingsRemoteDataSource {
  fetch(member?: MemberBinding): Promise<NotificationSettingsDto>;
  update(settings: NotificationSettingsDto, member?: MemberBinding): Promise<void>;
}

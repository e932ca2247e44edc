import { asObject } from '@/core/error';
import type { PreferenceStore } from '@/core/storage';
import { NotificationSettingsDto } from '../models/notification_settings_dto';

/** The last switches the member saw, for when the service cannot be reached; removed at sign-out. */
export const notificationSettingsKey = 'notification_settings_v1';

export interface NotificationSettingsLocalDataSource {
  /** None when nothing is cached; text that is no JSON throws, a wrong-shaped copy throws ShapeError. */
  read(): NotificationSettingsDto | null;
  write(settings: NotificationSettingsDto): Promise<void>;
  clear(): Promise<void>;
}

export class NotificationSettingsLocalDataSourceImpl implements NotificationSettingsLocalDataSource {
  constructor(private readonly preferences: PreferenceStore) {}

  read(): NotificationSettingsDto | null {
    const text = this.preferences.getString(notificationSettingsKey);
    if (text === null) return null;
    return NotificationSettingsDto.fromJson(asObject(JSON.parse(text) as unknown, notificationSettingsKey));
  }

  write(settings: NotificationSettingsDto): Promise<void> {
    return this.preferences.setString(notificationSettingsKey, JSON.stringify(settings.toJson()));
  }

  clear(): Promise<void> {
    return this.preferences.remove(notificationSettingsKey);
  }
}

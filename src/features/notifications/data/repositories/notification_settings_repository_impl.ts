import { ShapeError, toFailure, unknownFailure } from '@/core/error';
import type { MemberBinding } from '@/core/session/member_session';
import {
  defaultNotificationSettings,
  type NotificationSettings,
} from '../../domain/entities/notification_settings';
import type { NotificationSettingsRepository } from '../../domain/repositories/notification_settings_repository';
import type { NotificationSettingsLocalDataSource } from '../datasources/notification_settings_local_data_source';
import type { NotificationSettingsRemoteDataSource } from '../datasources/notification_settings_remote_data_source';
import { NotificationSettingsDto } from '../models/notification_settings_dto';

/** An error of the transport or the store, as opposed to a wrong-shaped answer or a thrown non-error. */
const isException = (error: unknown) => error instanceof Error && !(error instanceof ShapeError);

/** Nothing is cached for a member who is no longer signed in, so nothing outlives the sign-out's clean-up. */
export class NotificationSettingsRepositoryImpl implements NotificationSettingsRepository {
  constructor(
    private readonly remote: NotificationSettingsRemoteDataSource,
    private readonly local: NotificationSettingsLocalDataSource,
  ) {}

  async get(member: MemberBinding): Promise<NotificationSettings> {
    try {
      const dto = await this.remote.fetch(member);
      if (member.isCurrent()) await this.local.write(dto);
      return dto.toEntity();
    } catch (error) {
      if (!isException(error)) throw error;
    }
    try {
      return this.local.read()?.toEntity() ?? defaultNotificationSettings;
    } catch (error) {
      // an unreadable cached copy fails the load
      throw toFailure(error);
    }
  }

  async save(settings: NotificationSettings, member: MemberBinding): Promise<void> {
    if (!member.isCurrent()) return;
    const dto = NotificationSettingsDto.fromEntity(settings);
    try {
      await this.local.write(dto);
    } catch {
      throw unknownFailure;
    }
    try {
      await this.remote.update(dto, member);
    } catch (error) {
      // Not reported and not retried: the service learns of the change at the next save.
      if (!isException(error)) throw error;
    }
  }
}

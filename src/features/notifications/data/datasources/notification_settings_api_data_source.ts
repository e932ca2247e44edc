/*
 * Loads and saves the notification switches over HTTP at a single path, with GET to read and PUT
 * to replace. Both calls go through `guardRequest` and hand the member binding to the client.
 */
import { type ApiClient, bodyObject, guardRequest } from '@/core/network';
import type { MemberBinding } from '@/core/session/member_session';
import { NotificationSettingsDto } from '../models/notification_settings_dto';
import type { NotificationSettingsRemoteDataSource } from './notification_settings_remote_data_source';

const path = '/api/mobile/v1/me/notification-preferences';

export class NotificationSettingsApiDataSource implements NotificationSettingsRemoteDataSource {
  constructor(private readonly client: ApiClient) {}

  /** An answer without a body reads as every switch on. */
  async fetch(member?: MemberBinding): Promise<NotificationSettingsDto> {
    const response = await guardRequest(() => this.client.get(path, { member }));
    // Runs outside the guard: a wrong-shaped body throws its `ShapeError` straight to the caller.
    return NotificationSettingsDto.fromApi(bodyObject(response));
  }

  async update(settings: NotificationSettingsDto, member?: MemberBinding): Promise<void> {
    await guardRequest(() => this.client.put(path, { body: settings.toApi(), member, ignoreBody: true }));
  }
}

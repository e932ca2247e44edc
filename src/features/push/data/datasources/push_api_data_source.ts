/*
 * Registers the device with a PUT and withdraws its token with a DELETE on the same path. Both
 * hand `guardRequest` a function rather than a running request, so the call starts inside the
 * guard, and both pass `member` on to the client.
 */
import { type ApiClient, guardRequest } from '@/core/network';
import type { MemberBinding } from '@/core/session/member_session';
import type { DeviceRegistration } from '../../domain/entities/device_registration';
import { DeviceRegistrationDto } from '../models/device_registration_dto';
import type { PushRemoteDataSource } from './push_remote_data_source';

const path = '/api/mobile/v1/me/device';

export class PushApiDataSource implements PushRemoteDataSource {
  constructor(private readonly client: ApiClient) {}

  async registerDevice(registration: DeviceRegistration, member?: MemberBinding): Promise<void> {
    const body = new DeviceRegistrationDto(registration).toJson();
    await guardRequest(() => this.client.put(path, { body, member, ignoreBody: true }));
  }

  async unregisterDevice(token: string, member?: MemberBinding): Promise<void> {
    // The token goes in the body of the DELETE, as `{ fcm_token: token }`, not in the path.
    await guardRequest(() =>
      this.client.delete(path, { body: { fcm_token: token }, member, ignoreBody: true }),
    );
  }
}

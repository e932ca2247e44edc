/*
 * Passes device registration and withdrawal on to the remote data source, each inside one guard
 * shared by the module. The guard gets a function, so the remote call starts within it; calling
 * the source first and guarding afterwards would let an immediate throw slip past.
 */
import { makeRepositoryGuard } from '@/core/error';
import type { MemberBinding } from '@/core/session/member_session';
import type { DeviceRegistration } from '../../domain/entities/device_registration';
import type { PushRepository } from '../../domain/repositories/push_repository';
import type { PushRemoteDataSource } from '../datasources/push_remote_data_source';

const _guard = makeRepositoryGuard();

export class PushRepositoryImpl implements PushRepository {
  constructor(private readonly remote: PushRemoteDataSource) {}

  registerDevice(registration: DeviceRegistration, member?: MemberBinding): Promise<void> {
    return _guard(() => this.remote.registerDevice(registration, member));
  }

  unregisterDevice(token: string, member?: MemberBinding): Promise<void> {
    return _guard(() => this.remote.unregisterDevice(token, member));
  }
}

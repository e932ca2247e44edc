import type { MemberBinding } from '@/core/session/member_session';
import type { DeviceRegistration } from '../entities/device_registration';

/** The device endpoints; failures arrive as the plain network, auth, server or unknown failures. */
export interface PushRepository {
  registerDevice(registration: DeviceRegistration, member?: MemberBinding): Promise<void>;
  unregisterDevice(token: string, member?: MemberBinding): Promise<void>;
}

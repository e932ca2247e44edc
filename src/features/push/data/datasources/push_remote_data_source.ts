import type { MemberBinding } from '@/core/session/member_session';
import type { DeviceRegistration } from '../../domain/entities/device_registration';

/**
 * The device endpoints; answers' bodies are not read, transport errors arrive as the standard
 * exceptions. With a `member`, a request is cancelled rather than sent once that member is gone.
 */
export interface PushRemoteDataSource {
  registerDevice(registration: DeviceRegistration, member?: MemberBinding): Promise<void>;
  unregisterDevice(token: string, member?: MemberBinding): Promise<void>;
}

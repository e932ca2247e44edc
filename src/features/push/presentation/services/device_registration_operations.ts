import type { Ref } from '@/core/providers';
import { bindMember, type MemberBinding } from '@/core/session/member_session';
import { pushMasterEnabledProvider } from '@/features/notifications/presentation/providers/push_master_enabled_provider';
import { notificationPermissionServiceProvider } from '../../data/notification_permission_service_provider';
import { pushMessagingServiceProvider } from '../../data/services/push_messaging_service_provider';
import { withFcmToken } from '../../domain/entities/device_registration';
import { deviceInfoServiceProvider, pushRepositoryProvider } from '../providers/push_repository_providers';

// The registration operations of the push layer. None of them reports anything: every failure ends
// silently. Each is bound to the member signed in when it starts and sends nothing once that member
// is gone.

type Reader = Pick<Ref, 'read'>;

/** The push token, only while the master switch is on and the system permission is granted. */
export async function currentTokenIfAllowed(ref: Reader): Promise<string | null> {
  try {
    if (ref.read(pushMasterEnabledProvider) !== true) return null;
    if ((await ref.read(notificationPermissionServiceProvider).status()) !== 'granted') return null;
    return await ref.read(pushMessagingServiceProvider).getToken();
  } catch {
    return null;
  }
}

/** Registers the device with `token`; without one the registration goes without "fcm_token". */
export async function registerDevice(
  ref: Reader,
  token: string | null,
  member: MemberBinding = bindMember(ref),
): Promise<void> {
  try {
    const registration = await ref.read(deviceInfoServiceProvider).collect();
    if (!member.isCurrent()) return;
    await ref.read(pushRepositoryProvider).registerDevice(withFcmToken(registration, token), member);
  } catch {
    // ends silently
  }
}

/** Registers the device, with the token only where it may be sent. */
export async function registerCurrentDevice(ref: Reader): Promise<void> {
  const member = bindMember(ref);
  const token = await currentTokenIfAllowed(ref);
  await registerDevice(ref, token, member);
}

/** Withdraws the push client's current token; `member` is the one being signed out, where one is. */
export async function unregisterCurrentToken(
  ref: Reader,
  member: MemberBinding = bindMember(ref),
): Promise<void> {
  try {
    const token = await ref.read(pushMessagingServiceProvider).getToken();
    if (token === null || !member.isCurrent()) return;
    await ref.read(pushRepositoryProvider).unregisterDevice(token, member);
  } catch {
    // ends silently
  }
}

import { provider } from '@/core/providers';
import { bindMember } from '@/core/session/member_session';
import { pushMessagingServiceProvider } from '../../data/services/push_messaging_service_provider';
import { registerDevice } from '../services/device_registration_operations';

/**
 * Registers the device with the push client's current token, once the person has granted the
 * permission: neither the master switch nor the permission is checked again. Every failure ends
 * silently; one while asking for the token sends nothing.
 */
export const pushTokenRegistrarProvider = provider<() => Promise<void>>(
  (ref) => async () => {
    const member = bindMember(ref);
    let token: string | null;
    try {
      token = await ref.read(pushMessagingServiceProvider).getToken();
    } catch {
      return;
    }
    await registerDevice(ref, token, member);
  },
  { name: 'pushTokenRegistrarProvider' },
);

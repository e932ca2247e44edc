import { provider } from '@/core/providers';
import { bindMember } from '@/core/session/member_session';
import { pushMasterEnabledProvider } from '@/features/notifications/presentation/providers/push_master_enabled_provider';
import { pushMessagingServiceProvider } from '../../data/services/push_messaging_service_provider';
import { registerDevice } from '../services/device_registration_operations';

/**
 * Registers the device once the person has granted the permission (it is not read again). The token
 * goes along only while the master switch is on: with push switched off the device is registered
 * without one. Every failure ends silently; one while asking for the token sends nothing.
 */
export const pushTokenRegistrarProvider = provider<() => Promise<void>>(
  (ref) => async () => {
    const member = bindMember(ref);
    let token: string | null = null;
    if (ref.read(pushMasterEnabledProvider) === true) {
      try {
        token = await ref.read(pushMessagingServiceProvider).getToken();
      } catch {
        return;
      }
    }
    await registerDevice(ref, token, member);
  },
  { name: 'pushTokenRegistrarProvider' },
);

import { provider, valueOrNull } from '@/core/providers';
import { notificationSettingsProvider } from './notification_settings_controller';

/** Whether the push token may be sent: the master switch, on until the switches have loaded. */
export const pushMasterEnabledProvider = provider<boolean>(
  (ref) => {
    const state = ref.watch(notificationSettingsProvider);
    if (state.kind === 'error') return true;
    return valueOrNull(state)?.pushEnabled ?? true;
  },
  { memberScoped: true, name: 'pushMasterEnabledProvider' },
);

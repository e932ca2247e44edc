import { provider, valueOrNull } from '@/core/providers';
import { notificationsProvider } from './notifications_controller';

/**
 * Entries not read yet: the bell's dot. 0 before the first load and after a failed one; during a
 * reload, the list held before.
 */
export const unreadNotificationsCountProvider = provider<number>(
  (ref) => {
    const state = ref.watch(notificationsProvider);
    if (state.kind === 'error') return 0;
    return (valueOrNull(state) ?? []).filter((n) => !n.read).length;
  },
  { memberScoped: true, name: 'unreadNotificationsCountProvider' },
);

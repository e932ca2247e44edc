import NetInfo from '@react-native-community/netinfo';

import { connectionKindsOf, distinctKinds } from './connection_kinds';
import type { Connectivity } from './connectivity';

/**
 * The browser's view of the network: the library's reports, and the window's `online` / `offline`
 * events, which some browsers raise without a change the library notices.
 */
export function createConnectivity(): Connectivity {
  return {
    onChange(listener) {
      const emit = distinctKinds(listener);
      const offNetInfo = NetInfo.addEventListener((state) => emit(connectionKindsOf(state)));
      const online = () => emit(['other']);
      const offline = () => emit(['none']);
      const target = typeof window === 'undefined' ? undefined : window;
      target?.addEventListener('online', online);
      target?.addEventListener('offline', offline);
      return () => {
        offNetInfo();
        target?.removeEventListener('online', online);
        target?.removeEventListener('offline', offline);
      };
    },
  };
}

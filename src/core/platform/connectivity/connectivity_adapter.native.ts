/*
 * Turns the network library's state reports into connection kinds; each subscription has its own
 * filter for unknown and repeated states.
 */
import NetInfo from '@react-native-community/netinfo';

import { connectionKindsOf, distinctKinds } from './connection_kinds';
import type { Connectivity } from './connectivity';

export function createConnectivity(): Connectivity {
  return {
    onChange(listener) {
      const emit = distinctKinds(listener);
      return NetInfo.addEventListener((state) => emit(connectionKindsOf(state)));
    },
  };
}

import type { NetInfoState } from '@react-native-community/netinfo';

import type { ConnectionKind } from './connectivity';

const kindByType: Record<string, ConnectionKind> = {
  none: 'none',
  wifi: 'wifi',
  cellular: 'mobile',
  ethernet: 'ethernet',
  vpn: 'vpn',
  bluetooth: 'bluetooth',
  wimax: 'other',
  other: 'other',
};

/** The kinds one network state reports; empty while the platform does not know yet. */
export function connectionKindsOf(state: Pick<NetInfoState, 'type' | 'isConnected'>): ConnectionKind[] {
  if (state.isConnected === false) return ['none'];
  const kind = kindByType[state.type];
  return kind ? [kind] : [];
}

/** Wraps a listener so that an empty list, or one equal to the last passed on, is not passed again. */
export function distinctKinds(
  listener: (kinds: readonly ConnectionKind[]) => void,
): (kinds: readonly ConnectionKind[]) => void {
  let last: readonly ConnectionKind[] | undefined;
  return (kinds) => {
    if (kinds.length === 0) return;
    if (last && last.length === kinds.length && last.every((k, i) => k === kinds[i])) return;
    last = kinds;
    listener(kinds);
  };
}

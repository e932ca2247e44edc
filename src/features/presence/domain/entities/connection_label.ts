import { type ConnectionKind, hasNetwork } from '@/core/platform/connectivity/connectivity';

/** The kind of network an online member is on, as the service receives it. */
export type ConnectionLabel = 'wifi' | 'cellular' | 'other';

/** Wi-Fi before mobile data before any other network; null without a network. */
export function connectionLabelOf(kinds: readonly ConnectionKind[]): ConnectionLabel | null {
  if (kinds.includes('wifi')) return 'wifi';
  if (kinds.includes('mobile')) return 'cellular';
  return hasNetwork(kinds) ? 'other' : null;
}

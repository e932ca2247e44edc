/** One way the device is connected; `none` alone means no network. */
export type ConnectionKind =
  'none' | 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'satellite';

/** The platform's network connectivity. */
export interface Connectivity {
  /**
   * Calls `listener` with the connection kinds on every change; a list equal to the last one passed
   * on is not passed again. Answers the unsubscription.
   */
  onChange(listener: (kinds: readonly ConnectionKind[]) => void): () => void;
}

/** True when the kinds hold at least one real connection. */
export function hasNetwork(kinds: readonly ConnectionKind[]): boolean {
  return kinds.some((kind) => kind !== 'none');
}

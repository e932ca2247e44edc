// The device's tap feedback as the app sees it; it never fails towards the caller.

export type HapticImpact = 'light' | 'medium' | 'heavy';

export interface Haptics {
  /** A short physical tap of the given strength. */
  impact(strength: HapticImpact): void;
}

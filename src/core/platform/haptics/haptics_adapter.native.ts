import * as ExpoHaptics from 'expo-haptics';

import type { HapticImpact, Haptics } from './haptics';

const styles: Record<HapticImpact, ExpoHaptics.ImpactFeedbackStyle> = {
  light: ExpoHaptics.ImpactFeedbackStyle.Light,
  medium: ExpoHaptics.ImpactFeedbackStyle.Medium,
  heavy: ExpoHaptics.ImpactFeedbackStyle.Heavy,
};

export function createHaptics(): Haptics {
  return {
    impact(strength) {
      // feedback only: a device without a vibrator (or a refused call) changes nothing
      ExpoHaptics.impactAsync(styles[strength]).catch(() => {});
    },
  };
}

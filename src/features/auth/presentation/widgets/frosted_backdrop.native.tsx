import { BlurView } from 'expo-blur';
import type { RefObject } from 'react';
import { StyleSheet, type View } from 'react-native';

// Android blurs with a radius r whose Gaussian sigma is 0.57735 r + 0.5: this radius gives sigma 14.
const blurRadius = (14 - 0.5) / 0.57735;

/** Blurs what `blurTarget` draws behind the view it fills (on Android 12 and later; a tint before). */
export function FrostedBackdrop({ blurTarget }: { blurTarget: RefObject<View | null> }) {
  return (
    <BlurView
      blurTarget={blurTarget}
      blurMethod="dimezisBlurViewSdk31Plus"
      intensity={blurRadius}
      blurReductionFactor={1}
      tint="dark"
      style={StyleSheet.absoluteFill}
    />
  );
}

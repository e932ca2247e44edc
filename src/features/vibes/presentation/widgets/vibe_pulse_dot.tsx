import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

const pulseMs = 1600;

export interface VibePulseDotProps {
  color: string;
  /** The dot's diameter in px; the halo needs a box of 2.4 times that. */
  size: number;
}

/** A dot in the colour with a halo that grows and fades every 1.6 s; under reduced motion it rests. */
export function VibePulseDot({ color, size }: VibePulseDotProps) {
  const reducedMotion = useReducedMotion();
  const pulse = useSharedValue(0);

  useEffect(() => {
    if (reducedMotion) {
      // stops where it stands
      cancelAnimation(pulse);
      return;
    }
    pulse.value = withRepeat(withTiming(1, { duration: pulseMs, easing: Easing.linear }), -1, false);
    return () => cancelAnimation(pulse);
  }, [reducedMotion, pulse]);

  const halo = useAnimatedStyle(() => ({
    opacity: 0.45 * (1 - pulse.value),
    transform: [{ scale: 1 + 1.4 * pulse.value }],
  }));

  const circle = { width: size, height: size, borderRadius: size / 2, backgroundColor: color };
  return (
    <View
      testID="vibe-pulse-dot"
      pointerEvents="none"
      style={[styles.box, { width: 2.4 * size, height: 2.4 * size }]}
    >
      <Animated.View testID="vibe-pulse-halo" style={[styles.layer, circle, halo]} />
      <View style={[styles.layer, circle]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  layer: { position: 'absolute' },
});

/*
 * Draws a row of equally wide segments and fills as many from the left as position says. Each
 * segment fades its own colour when its filled flag flips, so going from step 2 to step 3 animates
 * the third segment alone.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { AppMotion, AppRadius, useColors } from '@/core/theme';

interface Props {
  /** Steps done including the current one; segments below it are filled. */
  position: number;
  stepCount: number;
}

/** One segment per step, filled up to the current step. */
export function OnboardingProgressBar({ position, stepCount }: Props) {
  // Position 0 fills nothing, and a position equal to stepCount fills the whole row.
  return (
    <View
      style={styles.row}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: stepCount, now: position }}
    >
      {Array.from({ length: stepCount }, (_, i) => (
        <Segment key={i} filled={i < position} last={i === stepCount - 1} />
      ))}
    </View>
  );
}

function Segment({ filled, last }: { filled: boolean; last: boolean }) {
  const { ink, surface } = useColors();
  // Starts at its end value, so a newly mounted bar shows its fill at once and only later changes
  // fade.
  const progress = useSharedValue(filled ? 1 : 0);
  useEffect(() => {
    progress.value = withTiming(filled ? 1 : 0, { duration: AppMotion.changeMs, easing: AppMotion.curve });
  }, [progress, filled]);
  const fill = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.value, [0, 1], [surface, ink]),
  }));
  // The testID follows the prop and not the animation, so segments can be counted without waiting
  // for the fade.
  return (
    <Animated.View
      testID={filled ? 'progress-segment-filled' : 'progress-segment'}
      style={[styles.segment, !last && styles.gap, fill]}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  segment: { flex: 1, height: 4, borderRadius: AppRadius.pillRadius },
  gap: { marginRight: 6 },
});

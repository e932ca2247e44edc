/*
 * Draws a tappable pill whose fill, border and label colours fade between an unselected and a
 * selected look. The selected prop sets the target of one shared progress value, 0 or 1, and both
 * animated styles interpolate from it, so the colours stay in step. The chip keeps no selection of
 * its own: a tap calls onPress, and the look changes once the parent passes a new selected value.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import {
  AppMotion,
  AppRadius,
  copyTextStyle,
  StatusColors,
  useColors,
  useEntranceDuration,
  useTextTheme,
} from '@/core/theme';
import { VexoIcon } from '@/core/widgets';

export interface OnboardingInterestChipProps {
  label: string;
  selected: boolean;
  /** A selected chip can always be tapped (to deselect it), whatever this says. */
  enabled: boolean;
  onPress: () => void;
}

const checkIcon = 0xf00c;
const white = '#FFFFFF';

/** A pill for one interest; inactive (neither selected nor enabled) it is faded and ignores taps. */
export function OnboardingInterestChip({ label, selected, enabled, onPress }: OnboardingInterestChipProps) {
  const colors = useColors();
  const textTheme = useTextTheme();
  const duration = useEntranceDuration(AppMotion.tapMs);
  const active = selected || enabled;
  // Starts at the end state, so a chip mounted as selected is filled from the first frame and does
  // not fade in.
  const progress = useSharedValue(selected ? 1 : 0);
  useEffect(() => {
    const target = selected ? 1 : 0;
    // With a duration of 0 the target is written directly and no animation is started.
    progress.value = duration === 0 ? target : withTiming(target, { duration, easing: AppMotion.curve });
  }, [progress, selected, duration]);

  const { ink, muted, onDark } = colors;
  const pill = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.value, [0, 1], [white, ink]),
    borderColor: interpolateColor(progress.value, [0, 1], [muted, ink]),
  }));
  // Listed after the static text style, so this fading colour overrides the one there, which
  // switches at once with selected.
  const labelColor = useAnimatedStyle(() => ({
    color: interpolateColor(progress.value, [0, 1], [ink, onDark]),
  }));

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected, disabled: !active }}
      disabled={!active}
      onPress={onPress}
      style={{ opacity: active ? 1 : 0.4 }}
    >
      <Animated.View style={[styles.pill, pill]}>
        {selected && (
          <View style={styles.check}>
            <VexoIcon codePoint={checkIcon} iconStyle="solid" size={12} color={StatusColors.green} />
          </View>
        )}
        <Animated.Text
          style={[
            copyTextStyle(textTheme.bodyMedium, { color: selected ? onDark : ink, weight: 600 }),
            labelColor,
          ]}
        >
          {label}
        </Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 16,
    borderWidth: 1,
    borderRadius: AppRadius.pillRadius,
  },
  check: { marginRight: 8 },
});

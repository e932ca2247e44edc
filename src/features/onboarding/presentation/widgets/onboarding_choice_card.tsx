/*
 * Renders a pressable option whose colours and check mark fade between idle and selected. The
 * caller's selected flag is the source of truth: an effect turns each change of it into a move of
 * one shared progress value, 0 for idle and 1 for selected, and three animated styles read that
 * value, so card, indicator and check stay in step.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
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
  withOpacity,
} from '@/core/theme';
import { VexoIcon } from '@/core/widgets';

/** `single`: one of several, round indicator; `multiple`: any number, square indicator. */
export type OnboardingChoiceStyle = 'single' | 'multiple';

export interface OnboardingChoiceCardProps {
  label: string;
  selected: boolean;
  /** Runs on every tap, whatever the selection: the card never toggles itself. */
  onPress: () => void;
  choiceStyle: OnboardingChoiceStyle;
}

const checkIcon = 0xf00c;
const white = '#FFFFFF';
/**
 * White with zero alpha, so the indicator's fill fades in from white towards green without passing
 * through darker tones.
 */
const transparent = 'rgba(255, 255, 255, 0)';

/** A full-width card for one option of a single or multiple choice; the caller holds the selection. */
export function OnboardingChoiceCard({ label, selected, onPress, choiceStyle }: OnboardingChoiceCardProps) {
  const colors = useColors();
  const textTheme = useTextTheme();
  const duration = useEntranceDuration(AppMotion.tapMs);
  // Starts at the resting value, so a card mounted as selected appears so at once instead of
  // animating in.
  const progress = useSharedValue(selected ? 1 : 0);
  // A duration of 0 sets the value directly, with no animation; otherwise the timing runs from
  // wherever progress stands, so a quick second change turns back midway.
  useEffect(() => {
    const target = selected ? 1 : 0;
    progress.value = duration === 0 ? target : withTiming(target, { duration, easing: AppMotion.curve });
  }, [progress, selected, duration]);

  const { ink, muted, onDark } = colors;
  const idleIndicatorBorder = choiceStyle === 'single' ? onDark : muted;
  const box = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.value, [0, 1], [white, ink]),
    borderColor: interpolateColor(progress.value, [0, 1], [muted, ink]),
  }));
  const indicator = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.value, [0, 1], [transparent, StatusColors.green]),
    borderColor: interpolateColor(progress.value, [0, 1], [idleIndicatorBorder, StatusColors.green]),
  }));
  // The check stays mounted and only its opacity changes, so the layout does not shift.
  const check = useAnimatedStyle(() => ({ opacity: progress.value }));

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress}
      android_ripple={{ color: withOpacity(ink, 0.12), foreground: true }}
      style={styles.tapTarget}
    >
      <Animated.View style={[styles.box, box]}>
        <Text
          style={[
            styles.label,
            copyTextStyle(textTheme.bodyLarge, { color: selected ? onDark : ink, weight: 600 }),
          ]}
        >
          {label}
        </Text>
        <Animated.View
          testID={`choice-indicator-${choiceStyle}`}
          style={[styles.indicator, choiceStyle === 'single' ? styles.round : styles.square, indicator]}
        >
          <Animated.View style={check}>
            <VexoIcon codePoint={checkIcon} iconStyle="solid" size={12} color={white} />
          </Animated.View>
        </Animated.View>
      </Animated.View>
    </Pressable>
  );
}

/**
 * Radius 12 is half of the 24-point indicator and makes it a circle; 8 leaves a rounded square.
 * The border width is the same in both states, so selecting changes no sizes.
 */
const styles = StyleSheet.create({
  // the ripple stays inside the rounded card
  tapTarget: { width: '100%', borderRadius: AppRadius.cardRadius, overflow: 'hidden' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 24,
    borderRadius: AppRadius.cardRadius,
    borderWidth: 1,
  },
  label: { flex: 1 },
  indicator: { width: 24, height: 24, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  round: { borderRadius: 12 },
  square: { borderRadius: 8 },
});

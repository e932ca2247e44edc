/*
 * Draws a round chevron button that is enabled exactly when it is given a handler. That one
 * condition drives a shared progress value between 0 and 1, from which the fill colour and the
 * opacities of two stacked glyphs are derived. A parent therefore switches the button by passing
 * or omitting onPress, with no separate flag to keep in line.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { useL10n } from '@/core/localization/use_l10n';
import { AppElevation, AppMotion, useColors } from '@/core/theme';
import { VexoIcon } from '@/core/widgets';

const chevronRight = 0xf054;
const white = '#FFFFFF';

interface Props {
  /** Absent while the step's answer is incomplete: the button is then disabled. */
  onPress?: () => void;
}

/** The round continue button that floats over an answer step. */
export function OnboardingNextButton({ onPress }: Props) {
  const l10n = useL10n();
  const colors = useColors();
  const enabled = onPress !== undefined;
  const progress = useSharedValue(enabled ? 1 : 0);
  useEffect(() => {
    // Only the look takes time to change; the Pressable's disabled prop switches with the render,
    // so a tap during the fade already follows the new state.
    progress.value = withTiming(enabled ? 1 : 0, { duration: AppMotion.tapMs, easing: AppMotion.curve });
  }, [progress, enabled]);
  const { surface, ink } = colors;
  const fill = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.value, [0, 1], [surface, ink]),
  }));
  // the glyph's colour fades by cross-fading a muted and a white copy
  const whiteGlyph = useAnimatedStyle(() => ({ opacity: progress.value }));
  // The two opacities add up to 1: at progress 0.25 the white copy has 0.25 and the muted one
  // 0.75.
  const mutedGlyph = useAnimatedStyle(() => ({ opacity: 1 - progress.value }));

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={l10n.onboardingContinue}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
    >
      <Animated.View style={[styles.button, enabled && { boxShadow: AppElevation.soft }, fill]}>
        <Animated.View style={[styles.glyph, mutedGlyph]}>
          <VexoIcon codePoint={chevronRight} iconStyle="solid" size={18} color={colors.muted} />
        </Animated.View>
        <Animated.View style={[styles.glyph, whiteGlyph]}>
          <VexoIcon codePoint={chevronRight} iconStyle="solid" size={18} color={white} />
        </Animated.View>
      </Animated.View>
    </Pressable>
  );
}

/**
 * Both glyph layers fill the button and centre their icon, which keeps the two copies exactly on
 * top of each other during the fade.
 */
const styles = StyleSheet.create({
  button: { width: 52, height: 52, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  glyph: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

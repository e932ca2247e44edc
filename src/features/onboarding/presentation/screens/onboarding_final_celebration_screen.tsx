/*
 * Closes onboarding with an animated headline and a button that submits the answers. Three shared
 * values, each running from 0 to 1, drive the confetti, the entrance of the text and the floating
 * dot; one effect starts them on mount and cancels them on unmount. With reduced motion they are
 * set to their resting values instead, and the confetti is not rendered. Submitting is left to a
 * hook, whose busy flag controls the state of the button.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useL10n } from '@/core/localization/use_l10n';
import { localeProvider } from '@/core/localization/locale_notifier';
import { useWatch } from '@/core/providers';
import { AppElevation, copyTextStyle, fontFace, useColors, useTextTheme, withOpacity } from '@/core/theme';
import { useSnackBarInset } from '@/core/widgets/hosts/use_snack_bar_inset';
import { confettiBurstMs } from '../utils/confetti';
import { cubicBezierAt } from '../utils/cubic_bezier';
import { useOnboardingSubmission } from '../utils/use_onboarding_submission';
import { ConfettiBurst } from '../widgets/confetti_burst';

const entranceMs = 800;
/**
 * Time for one direction: the dot takes 4 seconds up and 4 seconds down, 8 for a full cycle.
 */
const floatMs = 4000;
const headlineSize = 46;

/** The last onboarding screen: a confetti burst and a headline, and the button that submits the draft. */
export function OnboardingFinalCelebrationScreen() {
  const l10n = useL10n();
  const colors = useColors();
  const textTheme = useTextTheme();
  const locale = useWatch(localeProvider);
  // While `submitting` is true the button is disabled, announced as busy and shows a spinner, so
  // another tap can't start a second submission.
  const { submitting, submit } = useOnboardingSubmission(locale);
  // Both go to the submit button, which makes it the element whose layout the snack bar inset is
  // based on.
  const { target: snackBarTarget, onLayout: onSnackBarLayout } = useSnackBarInset();
  const reducedMotion = useReducedMotion();
  // The effect runs after the first render, so reduced motion has to be reflected in the starting
  // values too. Starting from 0 would show a first frame with the text invisible.
  const burst = useSharedValue(reducedMotion ? 1 : 0);
  const entrance = useSharedValue(reducedMotion ? 1 : 0);
  const float = useSharedValue(0);

  useEffect(() => {
    if (reducedMotion) {
      // end states: the text shown whole, no confetti left, the dot at rest
      cancelAnimation(burst);
      cancelAnimation(entrance);
      cancelAnimation(float);
      burst.value = 1;
      entrance.value = 1;
      float.value = 0;
      return;
    }
    burst.value = withTiming(1, { duration: confettiBurstMs, easing: Easing.linear });
    // Linear on purpose: `group` uses this progress directly as opacity and applies its own curve
    // to the scale. Easing here as well would bend the scale twice.
    entrance.value = withTiming(1, { duration: entranceMs, easing: Easing.linear });
    // -1 repeats without end, and `true` runs every second pass backwards, so the dot glides back
    // to 0 instead of jumping there.
    float.value = withRepeat(withTiming(1, { duration: floatMs, easing: Easing.linear }), -1, true);
    // The float has no end of its own, so it must be stopped when the screen goes away. The same
    // cleanup runs before the effect starts again, so old animations don't overlap new ones.
    return () => {
      cancelAnimation(burst);
      cancelAnimation(entrance);
      cancelAnimation(float);
    };
  }, [reducedMotion, burst, entrance, float]);

  // At progress 0 the group is transparent at scale 0.9; at 1 it is opaque at 0.9 + 0.1 * 1 = 1.
  // Where the curve reaches 1.1, the scale is 0.9 + 0.11 = 1.01. Reanimated evaluates this on the
  // UI thread, so `cubicBezierAt` has to be callable from a worklet.
  const group = useAnimatedStyle(() => ({
    opacity: entrance.value,
    // the overshooting curve swells the group slightly past full size before it settles
    transform: [{ scale: 0.9 + 0.1 * cubicBezierAt(0.34, 1.56, 0.64, 1, entrance.value) }],
  }));
  // Negative y is upwards: a value of 0.5 lifts the dot by 5 and a value of 1 by 10. At 0 it rests
  // in its place in the layout.
  const dot = useAnimatedStyle(() => ({ transform: [{ translateY: -10 * float.value }] }));

  // The confetti receives the shared value itself and not its current number, so its progress can
  // advance without rendering this screen again.
  return (
    <View style={[styles.screen, { backgroundColor: colors.dark }]}>
      <StatusBar style="light" />
      {!reducedMotion && <ConfettiBurst progress={burst} />}
      <SafeAreaView style={styles.content}>
        <View style={styles.middle}>
          <Animated.View testID="onboarding-final-text" style={[styles.group, group]}>
            <Animated.View style={[styles.dot, { backgroundColor: colors.accent }, dot]} />
            <Text
              accessibilityRole="header"
              style={[
                styles.headline,
                {
                  fontFamily: fontFace('LibreCaslonText', 700),
                  fontSize: headlineSize,
                  lineHeight: headlineSize * 1.05,
                  color: colors.onDark,
                },
              ]}
            >
              {l10n.onboardingFinalHeadline}
            </Text>
            <Text
              style={[
                styles.subline,
                copyTextStyle(textTheme.bodyLarge, { color: withOpacity(colors.onDark, 0.8) }),
              ]}
            >
              {l10n.onboardingFinalSubline}
            </Text>
          </Animated.View>
        </View>
        <Pressable
          ref={snackBarTarget}
          onLayout={onSnackBarLayout}
          accessibilityRole="button"
          accessibilityLabel={l10n.onboardingFinalSubmit}
          accessibilityState={{ busy: submitting }}
          disabled={submitting}
          onPress={() => void submit()}
          style={[styles.button, { backgroundColor: colors.background, boxShadow: AppElevation.soft }]}
        >
          {submitting ? (
            <ActivityIndicator testID="onboarding-final-spinner" size={20} color={colors.ink} />
          ) : (
            <Text style={copyTextStyle(textTheme.labelLarge, { color: colors.ink, size: 16, weight: 600 })}>
              {l10n.onboardingFinalSubmit}
            </Text>
          )}
        </Pressable>
      </SafeAreaView>
    </View>
  );
}

/**
 * `middle` takes all the height the button leaves, which centres the text and keeps the button at
 * the bottom. The headline's width limit keeps its lines short on wide screens.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1, paddingHorizontal: 32, paddingBottom: 32 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  group: { alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginBottom: 16 },
  headline: { maxWidth: 320, textAlign: 'center', letterSpacing: -0.5 },
  subline: { marginTop: 12, textAlign: 'center' },
  button: {
    width: '100%',
    borderRadius: 12,
    paddingVertical: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/*
 * Draws a centred column: a medallion, a title, a message and one stretched button. The caller
 * supplies the texts, the glyph and the action, so the view itself knows nothing of why the deck
 * has no card to show. Inside the medallion one shared number between 0 and 1 drives both the
 * glow's opacity and the disc's scale, which keeps the two in step. An effect starts and stops
 * that number's loop, and the animated styles only read it.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { AppElevation, copyTextStyle, useAppTheme, useColors, useTextTheme, withOpacity } from '@/core/theme';
import { BlurredCircle, type IconStyle, VexoIcon } from '@/core/widgets';

export interface DiscoveryEmptyViewProps {
  title: string;
  message: string;
  buttonLabel: string;
  onPressed: () => void;
  /** Code point of the glyph in the medallion. */
  icon: number;
  /** The glyph's set; solid unless told. */
  iconStyle?: IconStyle;
}

/**
 * Time of one direction only: the loop runs back the same way, so a full breath in and out takes
 * 7200 ms.
 */
const breathMs = 3600;
/**
 * Side of the medallion's box and also the glow's diameter, so the two must stay equal for the
 * glow to fill it. The 112 wide disc leaves 38 free on each side.
 */
const medallionSize = 188;

/** The deck's empty, error and exhausted view: a breathing medallion, the texts and one action. */
export function DiscoveryEmptyView({
  title,
  message,
  buttonLabel,
  onPressed,
  icon,
  iconStyle = 'solid',
}: DiscoveryEmptyViewProps) {
  const colors = useColors();
  const textTheme = useTextTheme();
  const { elevatedButton } = useAppTheme();
  return (
    <View style={styles.column}>
      <Medallion icon={icon} iconStyle={iconStyle} />
      <Text style={[styles.centred, textTheme.headlineSmall]}>{title}</Text>
      <Text
        style={[styles.centred, copyTextStyle(textTheme.bodyMedium, { color: colors.muted, height: 1.4 })]}
      >
        {message}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={buttonLabel}
        onPress={onPressed}
        android_ripple={{ color: withOpacity(elevatedButton.foreground, 0.2) }}
        style={[
          styles.button,
          {
            backgroundColor: elevatedButton.background,
            borderRadius: elevatedButton.radius,
            minHeight: elevatedButton.minHeight,
          },
        ]}
      >
        <VexoIcon codePoint={0xf021} iconStyle="solid" size={16} color={elevatedButton.foreground} />
        <Text style={copyTextStyle(elevatedButton.textStyle, { color: elevatedButton.foreground })}>
          {buttonLabel}
        </Text>
      </Pressable>
    </View>
  );
}

/** Breathes in and out while shown; with reduced motion it rests at the middle of its breath. */
function Medallion({ icon, iconStyle }: { icon: number; iconStyle: IconStyle }) {
  const colors = useColors();
  const reducedMotion = useReducedMotion();
  // 0.5 is the neutral point of both styles below: opacity 0.16 and scale exactly 1.
  const breath = useSharedValue(0.5);

  useEffect(() => {
    if (reducedMotion) {
      cancelAnimation(breath);
      breath.value = 0.5;
      return;
    }
    // The loop reverses between the value it starts from and 1. Without this reset it would start
    // from 0.5 and swing only through the upper half of the breath.
    breath.value = 0;
    // -1 repeats without end, and the last argument turns each second pass around, so the value
    // glides from 1 back to 0 instead of jumping.
    breath.value = withRepeat(withTiming(1, { duration: breathMs, easing: Easing.linear }), -1, true);
    // An endless repeat never finishes by itself, so it is cancelled on unmount and before the
    // effect runs again.
    return () => cancelAnimation(breath);
  }, [reducedMotion, breath]);

  // Opacity runs from 0.13 at breath 0 through 0.16 to 0.19 at breath 1; the clamp keeps it valid
  // if those factors are changed.
  const glow = useAnimatedStyle(() => ({
    opacity: Math.min(1, Math.max(0, 0.16 + 0.06 * (breath.value - 0.5))),
  }));
  // Scale runs from 0.98 to 1.02, so the disc changes by about 2 points either way.
  const swell = useAnimatedStyle(() => ({ transform: [{ scale: 1 + 0.04 * (breath.value - 0.5) }] }));

  return (
    <View style={styles.medallion}>
      <Animated.View testID="medallion-glow" style={[StyleSheet.absoluteFill, glow]} pointerEvents="none">
        <BlurredCircle color={colors.accent} diameter={medallionSize} sigma={48} />
      </Animated.View>
      <Animated.View
        testID="medallion-disc"
        style={[styles.disc, { backgroundColor: colors.surface, boxShadow: AppElevation.soft }, swell]}
      >
        <VexoIcon codePoint={icon} iconStyle={iconStyle} size={40} color={colors.primary} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 16 },
  centred: { textAlign: 'center' },
  medallion: { width: medallionSize, height: medallionSize, alignItems: 'center', justifyContent: 'center' },
  disc: { width: 112, height: 112, borderRadius: 56, alignItems: 'center', justifyContent: 'center' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 24,
    alignSelf: 'stretch',
  },
});

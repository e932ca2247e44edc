/*
 * Centres a message with a single button in the free space and lets a medallion above it breathe
 * slowly. What is shown comes from the props, apart from the button's fallback label and icon. The
 * medallion keeps one shared value: an effect drives it, and two animated styles turn it into glow
 * opacity and disc scale, so the breathing needs no React renders. With reduced motion the value
 * rests and the medallion stands still.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { useL10n } from '@/core/localization/use_l10n';
import { AppElevation, copyTextStyle, useColors, useTextTheme } from '@/core/theme';
import { BlurredCircle, type IconStyle, ThemeElevatedButton, VexoIcon } from '@/core/widgets';

/**
 * Time for one direction; with the reversal a full breath takes 7200 ms.
 */
const breatheMs = 3600;
const compass = { codePoint: 0xf14e, iconStyle: 'regular' as IconStyle };

export interface LikesEmptyViewProps {
  icon: { codePoint: number; iconStyle: IconStyle };
  title: string;
  body: string;
  color: string;
  onAction: () => void;
  /** Default "Back to Discover". */
  actionLabel?: string;
  /** Default the compass. */
  actionIcon?: { codePoint: number; iconStyle: IconStyle };
}

/** The empty state of a likes grid: a breathing medallion, a title, a line and one action. */
export function LikesEmptyView({
  icon,
  title,
  body,
  color,
  onAction,
  actionLabel,
  actionIcon,
}: LikesEmptyViewProps) {
  const l10n = useL10n();
  const colors = useColors();
  const textTheme = useTextTheme();
  return (
    <View style={styles.centre}>
      <View style={styles.column}>
        <Medallion icon={icon} color={color} />
        <Text style={[styles.title, copyTextStyle(textTheme.headlineSmall, {})]}>{title}</Text>
        <Text
          style={[styles.body, copyTextStyle(textTheme.bodyMedium, { color: colors.muted, height: 1.4 })]}
        >
          {body}
        </Text>
        <ThemeElevatedButton
          label={actionLabel ?? l10n.likesBackToDiscover}
          icon={actionIcon ?? compass}
          onPress={onAction}
        />
      </View>
    </View>
  );
}

function Medallion({ icon, color }: Pick<LikesEmptyViewProps, 'icon' | 'color'>) {
  const colors = useColors();
  const reducedMotion = useReducedMotion();
  // 0 … 1 back and forth; at rest in the middle, where the medallion stands at scale 1
  const breathe = useSharedValue(0.5);

  useEffect(() => {
    if (reducedMotion) {
      // Stops a running repeat before the midpoint is set; 0.5 gives glow opacity 0.18 and disc
      // scale 1.
      cancelAnimation(breathe);
      breathe.value = 0.5;
      return;
    }
    // The reversing repeat swings between its starting value and 1, so it has to start at 0; from
    // 0.5 it would cover only the upper half.
    breathe.value = 0;
    breathe.value = withRepeat(withTiming(1, { duration: breatheMs, easing: Easing.linear }), -1, true);
    // The repeat count of -1 has no end, so the cleanup has to stop it.
    return () => cancelAnimation(breathe);
  }, [reducedMotion, breathe]);

  // Runs from 0.15 at 0 to 0.21 at 1; the clamp keeps the opacity valid if the factors change.
  const glow = useAnimatedStyle(() => ({
    opacity: Math.min(1, Math.max(0, 0.18 + 0.06 * (breathe.value - 0.5))),
  }));
  // Scale goes from 0.98 to 1.02, so the 112 point disc measures about 109.8 to 114.2.
  const disc = useAnimatedStyle(() => ({ transform: [{ scale: 1 + 0.04 * (breathe.value - 0.5) }] }));

  return (
    <View style={styles.medallion}>
      <Animated.View testID="likes-empty-glow" pointerEvents="none" style={[styles.glow, glow]}>
        <BlurredCircle color={color} diameter={188} sigma={48} />
      </Animated.View>
      <Animated.View
        testID="likes-empty-disc"
        style={[styles.disc, { backgroundColor: colors.surface, boxShadow: AppElevation.soft }, disc]}
      >
        <VexoIcon codePoint={icon.codePoint} iconStyle={icon.iconStyle} size={40} color={color} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  column: { alignItems: 'center' },
  medallion: { width: 188, height: 188, alignItems: 'center', justifyContent: 'center' },
  glow: { position: 'absolute' },
  disc: { width: 112, height: 112, borderRadius: 56, alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center', marginTop: 24 },
  body: { textAlign: 'center', marginTop: 8, marginBottom: 24 },
});

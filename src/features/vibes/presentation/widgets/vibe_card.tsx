/*
 * Draws one mood as a pressable card that fills whatever box its parent gives it. A press first
 * stores the touch point and shrinks the card, and the tap that follows hands the stored point to
 * onTap. The pressed state drives a shared scale value, which an animated style applies to the
 * artwork and texts together.
 */
import { useEffect, useRef, useState } from 'react';
import { type GestureResponderEvent, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useL10n } from '@/core/localization/use_l10n';
import {
  AppElevation,
  AppMotion,
  AppRadius,
  copyTextStyle,
  lerpColor,
  useColors,
  useTextTheme,
  withOpacity,
} from '@/core/theme';
import { VexoIcon } from '@/core/widgets';
import { VibeMood } from '../../domain/entities/vibe_mood';
import { VibeMoodL10n } from '../vibe_mood_l10n';
import { VibeGradient } from './vibe_gradient';
import { VibeMoodBackdrop } from './vibe_mood_backdrop';
import { VibePulseDot } from './vibe_pulse_dot';

/** A point in screen coordinates. */
export interface ScreenPoint {
  x: number;
  y: number;
}

export interface VibeCardProps {
  mood: VibeMood;
  /** Given where the finger went down, in screen coordinates. */
  onTap: (position: ScreenPoint) => void;
  /** Members in the mood; no pill when absent or 0. */
  count?: number;
  /**
   * Selects the larger icon circle, icon and text styles; the size of the card itself is up to the
   * parent.
   */
  featured: boolean;
}

/** One mood to choose: its artwork, icon, member count, label and description; it shrinks while pressed. */
export function VibeCard({ mood, onTap, count, featured }: VibeCardProps) {
  const l10n = useL10n();
  const colors = useColors();
  const textTheme = useTextTheme();
  const color = VibeMood.color(mood);
  const icon = VibeMood.icon(mood);
  const label = VibeMoodL10n.label(mood, l10n);
  const [pressed, setPressed] = useState(false);
  // A ref rather than state, because only onPress reads the point and storing it should not cause
  // a render.
  const touch = useRef<ScreenPoint>({ x: 0, y: 0 });
  const scale = useSharedValue(1);

  // On mount the value is already 1 and the target is 1, so nothing moves. A quick release starts
  // from wherever the scale stands: let go at 0.98 and the card grows back from there without
  // first reaching 0.96.
  useEffect(() => {
    scale.value = withTiming(pressed ? 0.96 : 1, { duration: AppMotion.tapMs, easing: AppMotion.curve });
  }, [pressed, scale]);
  // The scale goes on the inner view, not on the Pressable, so the area that takes the touch keeps
  // its full size while the card shrinks.
  const scaled = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));

  // Runs before onPress, so the point is in place when the tap is reported. A finger that slides
  // away ends in onPressOut without onPress, and the card only returns to full size.
  const onPressIn = (e: GestureResponderEvent) => {
    touch.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
    setPressed(true);
  };
  const circle = featured ? 52 : 40;

  // The gradient is clear down to 30% of the height and then darkens to 0.78 at the bottom: on a
  // card 200 high the shading starts at 60, leaving the artwork open and the texts readable. The
  // count is compared explicitly because a bare "count &&" would yield the number 0, which React
  // Native refuses to render outside a Text.
  return (
    <Pressable
      testID={`vibe-mood-card-${mood}`}
      accessibilityRole="button"
      accessibilityLabel={l10n.vibeCardSemantics(label)}
      onPressIn={onPressIn}
      onPressOut={() => setPressed(false)}
      onPress={() => onTap(touch.current)}
      style={styles.fill}
    >
      <Animated.View style={[styles.card, { boxShadow: AppElevation.soft }, scaled]}>
        <View style={styles.clip}>
          <VibeMoodBackdrop mood={mood} />
          <VibeGradient
            direction="vertical"
            stops={[
              { offset: 0.3, color: '#000000', opacity: 0 },
              { offset: 1, color: lerpColor('#000000', color, 0.35), opacity: 0.78 },
            ]}
          />
          <View style={styles.top}>
            <View style={[styles.iconCircle, { width: circle, height: circle, borderRadius: circle / 2 }]}>
              <VexoIcon
                codePoint={icon.codePoint}
                iconStyle={icon.style}
                size={featured ? 24 : 18}
                color={colors.onDark}
              />
            </View>
            {count !== undefined && count > 0 && <CountPill color={color} text={l10n.vibeCardCount(count)} />}
          </View>
          <View style={styles.bottom}>
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={copyTextStyle(featured ? textTheme.headlineSmall : textTheme.titleMedium, {
                color: colors.onDark,
                weight: 700,
              })}
            >
              {label}
            </Text>
            <Text
              numberOfLines={2}
              ellipsizeMode="tail"
              style={copyTextStyle(featured ? textTheme.bodyMedium : textTheme.bodySmall, {
                color: withOpacity(colors.onDark, 0.92),
                height: 1.25,
              })}
            >
              {VibeMoodL10n.description(mood, l10n)}
            </Text>
          </View>
        </View>
      </Animated.View>
    </Pressable>
  );
}

/**
 * The dot takes the mood's colour while the text stays light on the translucent dark pill.
 */
function CountPill({ color, text }: { color: string; text: string }) {
  const colors = useColors();
  const textTheme = useTextTheme();
  return (
    <View testID="vibe-count-pill" style={styles.pill}>
      <VibePulseDot color={color} size={7} />
      <Text style={copyTextStyle(textTheme.bodySmall, { color: colors.onDark, weight: 600 })}>{text}</Text>
    </View>
  );
}

/**
 * The padding of 14 insets the top row and the texts but not the absolutely positioned backdrop
 * and gradient, which still reach the edges. The automatic top margin on bottom pushes the label
 * and description down, however high the card is.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { flex: 1, borderRadius: AppRadius.cardRadius },
  clip: { flex: 1, borderRadius: AppRadius.cardRadius, overflow: 'hidden', padding: 14 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  iconCircle: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.34)',
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingLeft: 4,
    paddingRight: 10,
    borderRadius: AppRadius.pillRadius,
    backgroundColor: 'rgba(0, 0, 0, 0.34)',
  },
  bottom: { marginTop: 'auto', gap: 2 },
});

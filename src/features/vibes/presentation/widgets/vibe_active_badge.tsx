/*
 * Draws a 96-high banner for the chosen mood in three layers: the mood's backdrop, a dark gradient
 * running left to right over it, and a row with the icon, the texts and the change button. It
 * keeps no state. The mood comes in as a prop and pressing the button only calls onChange, so the
 * banner stays until the parent stops rendering it or passes another mood.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/core/localization/use_l10n';
import { AppElevation, copyTextStyle, lerpColor, useColors, useTextTheme, withOpacity } from '@/core/theme';
import { VexoIcon } from '@/core/widgets';
import { VibeMood } from '../../domain/entities/vibe_mood';
import { VibeMoodL10n } from '../vibe_mood_l10n';
import { VibeGradient } from './vibe_gradient';
import { VibeMoodBackdrop } from './vibe_mood_backdrop';
import { VibePulseDot } from './vibe_pulse_dot';

const rotateIcon = 0xf021;

export interface VibeActiveBadgeProps {
  mood: VibeMood;
  /** Leaves the mood (the screen clears it). */
  onChange: () => void;
}

/** The member's mood, "active today", and the button that goes back to choosing one. */
export function VibeActiveBadge({ mood, onChange }: VibeActiveBadgeProps) {
  const l10n = useL10n();
  const colors = useColors();
  const textTheme = useTextTheme();
  const icon = VibeMood.icon(mood);
  // Black moved 45% of the way towards the mood's colour, so a channel of 200 comes to about 90.
  // The shade keeps a hint of the mood while staying dark enough for the onDark text; the gradient
  // lays it on strongest at the left, behind the icon and the texts.
  const shade = lerpColor('#000000', VibeMood.color(mood), 0.45);
  return (
    <View testID="vibe-active-badge" style={[styles.card, { boxShadow: AppElevation.soft }]}>
      <View style={styles.clip}>
        <VibeMoodBackdrop mood={mood} />
        <VibeGradient
          direction="horizontal"
          stops={[
            { offset: 0, color: shade, opacity: 0.92 },
            { offset: 1, color: shade, opacity: 0.45 },
          ]}
        />
        <View style={styles.row}>
          <View style={styles.iconCircle}>
            <VexoIcon codePoint={icon.codePoint} iconStyle={icon.style} size={20} color={colors.onDark} />
          </View>
          <View style={styles.texts}>
            <Text style={copyTextStyle(textTheme.bodySmall, { color: withOpacity(colors.onDark, 0.85) })}>
              {l10n.vibeBadgeCaption}
            </Text>
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={copyTextStyle(textTheme.titleLarge, { color: colors.onDark, weight: 700 })}
            >
              {VibeMoodL10n.label(mood, l10n)}
            </Text>
            <View style={styles.status}>
              <VibePulseDot color={colors.onDark} size={7} />
              <Text style={copyTextStyle(textTheme.bodySmall, { color: withOpacity(colors.onDark, 0.9) })}>
                {l10n.vibeBadgeActiveToday}
              </Text>
            </View>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={l10n.vibeBadgeChange}
            onPress={onChange}
            style={styles.change}
          >
            <VexoIcon codePoint={rotateIcon} iconStyle="solid" size={14} color={colors.onDark} />
            <Text style={copyTextStyle(textTheme.labelLarge, { color: colors.onDark, weight: 600 })}>
              {l10n.vibeBadgeChange}
            </Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The outer card carries the shadow and the inner clip cuts the backdrop to the rounded shape, so
 * both need the same radius of 28. The backdrop and the gradient are positioned absolutely and
 * take no room, which leaves the row as the one child that justifyContent centres in the 96 of
 * height.
 */
const styles = StyleSheet.create({
  card: { height: 96, borderRadius: 28, marginHorizontal: 16, marginTop: 16 },
  clip: { flex: 1, borderRadius: 28, overflow: 'hidden', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 12 },
  iconCircle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  texts: { flex: 1 },
  status: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  change: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 8, paddingVertical: 10 },
});

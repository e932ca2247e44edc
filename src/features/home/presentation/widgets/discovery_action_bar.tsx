/*
 * Draws a row of round icon buttons and passes each press on to a callback from the parent; it
 * keeps no state of its own. The bar chooses icon, colours, diameter and label, and one shared
 * circle component turns them into a pressable with shadow and dimming. Whether a button works is
 * carried by its callback alone, so a circle without one stays visible but faded and untappable.
 */
import type { BoxShadowValue } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import { useL10n } from '@/core/localization/use_l10n';
import { AppElevation, useColors, withOpacity } from '@/core/theme';
import { VexoIcon } from '@/core/widgets';

export interface DiscoveryActionBarProps {
  /**
   * Has an effect only when onRewind is given: false then keeps the button in its place, dimmed,
   * whereas leaving out onRewind removes it and the remaining circles spread out.
   */
  rewindEnabled: boolean;
  /** Without it the bar has no rewind button. */
  onRewind?: () => void;
  onPass: () => void;
  onLike: () => void;
  onSuperLike: () => void;
}

/** The round decision buttons under the deck (and under the profile sheet, without rewind). */
export function DiscoveryActionBar({
  rewindEnabled,
  onRewind,
  onPass,
  onLike,
  onSuperLike,
}: DiscoveryActionBarProps) {
  const l10n = useL10n();
  const colors = useColors();
  return (
    <View style={styles.bar}>
      {onRewind && (
        <CircleAction
          icon={0xf2ea}
          iconColor={colors.muted}
          fill={colors.surface}
          diameter={48}
          label={l10n.deckRewind}
          onPress={rewindEnabled ? onRewind : undefined}
        />
      )}
      <CircleAction
        icon={0xf00d}
        iconColor={colors.onDark}
        fill={colors.ink}
        diameter={60}
        label={l10n.deckPass}
        onPress={onPass}
        glow={colors.ink}
      />
      <CircleAction
        icon={0xf004}
        iconColor={colors.onDark}
        fill={colors.accent}
        diameter={64}
        label={l10n.deckLike}
        onPress={onLike}
        glow={colors.accent}
      />
      <CircleAction
        icon={0xf005}
        iconColor={colors.onDark}
        fill={colors.primary}
        diameter={64}
        label={l10n.deckSuperLike}
        onPress={onSuperLike}
        glow={colors.primary}
        emphasised
      />
    </View>
  );
}

interface CircleActionProps {
  icon: number;
  iconColor: string;
  fill: string;
  diameter: number;
  label: string;
  /** None means disabled. */
  onPress?: () => void;
  glow?: string;
  emphasised?: boolean;
}

/**
 * The shadow falls 8 below the circle in the button's own colour. The emphasised form is wider and
 * stronger: blur 26 against 20, and opacity 0.5 against 0.32.
 */
function glowShadow(color: string, emphasised: boolean): BoxShadowValue {
  return {
    offsetX: 0,
    offsetY: 8,
    blurRadius: emphasised ? 26 : 20,
    spreadDistance: emphasised ? 1 : -1,
    color: withOpacity(color, emphasised ? 0.5 : 0.32),
  };
}

/**
 * Radius, ripple and icon all follow from the diameter: 64 gives a corner radius of 32, hence a
 * full circle, and an icon of 0.44 * 64 = 28.16.
 */
function CircleAction({
  icon,
  iconColor,
  fill,
  diameter,
  label,
  onPress,
  glow,
  emphasised = false,
}: CircleActionProps) {
  // One flag drives the press handling, the state told to screen readers and the opacity, so the
  // three cannot disagree.
  const enabled = onPress !== undefined;
  // The glow comes first in the list because earlier shadows are painted over later ones.
  const shadow =
    glow === undefined ? AppElevation.soft : [glowShadow(glow, emphasised), ...AppElevation.soft];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      android_ripple={{ color: withOpacity(iconColor, 0.2), borderless: true, radius: diameter / 2 }}
      style={[
        styles.circle,
        {
          width: diameter,
          height: diameter,
          borderRadius: diameter / 2,
          backgroundColor: fill,
          boxShadow: shadow,
          opacity: enabled ? 1 : 0.4,
        },
      ]}
    >
      <VexoIcon codePoint={icon} iconStyle="solid" size={0.44 * diameter} color={iconColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingHorizontal: 32,
    paddingVertical: 16,
  },
  circle: { alignItems: 'center', justifyContent: 'center' },
});

import type { RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppRadius, copyTextStyle, useColors, useTextTheme, withOpacity } from '@/core/theme';
import { FrostedBackdrop } from './frosted_backdrop';

export interface FrostedButtonProps {
  label: string;
  /** None: the button is disabled. */
  onPress?: () => void;
  /** The view whose drawing the button blurs behind itself (the welcome photo). */
  blurTarget: RefObject<View | null>;
}

/** A translucent dark pill that blurs the welcome photo behind it. */
export function FrostedButton({ label, onPress, blurTarget }: FrostedButtonProps) {
  const colors = useColors();
  const textTheme = useTextTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: onPress === undefined }}
      disabled={onPress === undefined}
      onPress={onPress}
      style={[styles.button, { borderColor: withOpacity(colors.onDark, 0.18) }]}
    >
      <FrostedBackdrop blurTarget={blurTarget} />
      <View style={[StyleSheet.absoluteFill, { backgroundColor: withOpacity(colors.dark, 0.55) }]} />
      <Text style={copyTextStyle(textTheme.labelLarge, { color: colors.onDark })}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    height: 56,
    borderRadius: AppRadius.pillRadius,
    borderWidth: 1,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

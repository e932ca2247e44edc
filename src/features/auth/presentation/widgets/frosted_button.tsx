import { Pressable, StyleSheet, Text } from 'react-native';

import { AppRadius, copyTextStyle, useColors, useTextTheme, withOpacity } from '../../../../core/theme';

export interface FrostedButtonProps {
  label: string;
  /** None: the button is disabled. */
  onPress?: () => void;
}

/** A translucent dark pill over the welcome photo. */
export function FrostedButton({ label, onPress }: FrostedButtonProps) {
  const colors = useColors();
  const textTheme = useTextTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: onPress === undefined }}
      disabled={onPress === undefined}
      onPress={onPress}
      style={[
        styles.button,
        { backgroundColor: withOpacity(colors.dark, 0.55), borderColor: withOpacity(colors.onDark, 0.18) },
      ]}
    >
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

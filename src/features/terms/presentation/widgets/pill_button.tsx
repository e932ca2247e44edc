import { Pressable, StyleSheet, Text } from 'react-native';

import { AppElevation, AppRadius, copyTextStyle, useColors, useTextTheme } from '@/core/theme';
import { VexoIcon } from '@/core/widgets/vexo_icon';

const arrowRightIcon = 0xf061;

export interface PillButtonProps {
  label: string;
  onPress: () => void;
  /** `dark`: filled with the dark colour; `white`: white with the soft shadow and ink text. */
  variant: 'dark' | 'white';
  /** An arrow-right icon 8 px after the label. */
  trailingArrow?: boolean;
}

/** The full-width 56 px pill buttons of the gate sheets. */
export function PillButton({ label, onPress, variant, trailingArrow = false }: PillButtonProps) {
  const colors = useColors();
  const textTheme = useTextTheme();
  const dark = variant === 'dark';
  const content = dark ? colors.onDark : colors.ink;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[
        styles.button,
        dark
          ? { backgroundColor: colors.dark }
          : { backgroundColor: '#FFFFFF', boxShadow: AppElevation.soft },
      ]}
    >
      <Text style={copyTextStyle(textTheme.labelLarge, { color: content })}>{label}</Text>
      {trailingArrow && <VexoIcon codePoint={arrowRightIcon} iconStyle="solid" size={16} color={content} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    height: 56,
    borderRadius: AppRadius.pillRadius,
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

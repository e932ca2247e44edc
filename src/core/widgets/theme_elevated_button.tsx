/*
 * Draws a full-width button whose colours, radius, minimum height and text style come from the
 * theme's `elevatedButton` entry, while spacing and alignment are fixed here. It keeps no state
 * and has no disabled look: each press reaches `onPress`, so a caller whose action must not run
 * twice guards that itself.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppTheme } from '@/core/theme';
import { type IconStyle, VexoIcon } from './vexo_icon';

export interface ThemeElevatedButtonProps {
  /**
   * Both the visible text and the name screen readers announce.
   */
  label: string;
  /** A 16 px glyph before the label. */
  icon?: { codePoint: number; iconStyle: IconStyle };
  onPress: () => void;
}

/** The theme's elevated button: a primary pill at least 56 px high, text and icon in onDark. */
export function ThemeElevatedButton({ label, icon, onPress }: ThemeElevatedButtonProps) {
  const { elevatedButton } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[
        styles.button,
        {
          backgroundColor: elevatedButton.background,
          borderRadius: elevatedButton.radius,
          minHeight: elevatedButton.minHeight,
        },
      ]}
    >
      {icon && (
        <VexoIcon
          codePoint={icon.codePoint}
          iconStyle={icon.iconStyle}
          size={16}
          color={elevatedButton.foreground}
        />
      )}
      <Text style={elevatedButton.textStyle}>{label}</Text>
    </Pressable>
  );
}

/**
 * The gap of 8 appears only between two children, so a label without an icon stays exactly
 * centred.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 24,
  },
});

/*
 * Draws a 40 by 40 rounded button with an x-mark and leaves what closing means to the caller's
 * `onPress`. The localized label names the icon-only button for screen readers, and tests can find
 * it by that name.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useL10n } from '@/core/localization/use_l10n';
import { useColors, withOpacity } from '@/core/theme';
import { VexoIcon } from '@/core/widgets/vexo_icon';

const xMarkIcon = 0xf00d;

/** The x-mark square at the top of the gate sheets. */
export function SheetCloseButton({ onPress }: { onPress: () => void }) {
  const colors = useColors();
  const l10n = useL10n();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={l10n.closeButtonLabel}
      onPress={onPress}
      android_ripple={{ color: withOpacity(colors.ink, 0.12) }}
      style={[styles.button, { backgroundColor: colors.surface }]}
    >
      <VexoIcon codePoint={xMarkIcon} iconStyle="solid" size={16} color={colors.ink} />
    </Pressable>
  );
}

/**
 * The hidden overflow clips the Android ripple to the rounded corners.
 */
const styles = StyleSheet.create({
  button: {
    width: 40,
    height: 40,
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

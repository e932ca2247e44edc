/*
 * Draws a chevron button that leaves the navigation to the `onPress` it is given.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useL10n } from '@/core/localization/use_l10n';
import { useColors } from '@/core/theme';
import { VexoIcon } from '@/core/widgets/vexo_icon';

const chevronLeft = 0xf053;

/** The compact back button of both phone sign-in steps. */
export function PhoneStepBackButton({ onPress }: { onPress: () => void }) {
  const l10n = useL10n();
  const colors = useColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={l10n.phoneBack}
      hitSlop={8}
      onPress={onPress}
      style={styles.button}
    >
      <VexoIcon codePoint={chevronLeft} iconStyle="solid" size={24} color={colors.ink} />
    </Pressable>
  );
}

/**
 * With the `hitSlop` of 8 on each side, the 40 by 40 button answers touches over 56 by 56. The
 * chevron sits at the left edge of the box, not in its middle.
 */
const styles = StyleSheet.create({
  button: { width: 40, height: 40, alignItems: 'flex-start', justifyContent: 'center' },
});

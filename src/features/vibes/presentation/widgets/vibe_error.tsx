/*
 * Fills the space it is given with a centred, muted message and a retry button; it holds no state
 * and loads nothing itself, so onRetry has to start the load and the parent has to replace this
 * view afterwards.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/core/localization/use_l10n';
import { copyTextStyle, useColors, useTextTheme } from '@/core/theme';
import { ThemeElevatedButton } from '@/core/widgets';

const rotate = { codePoint: 0xf021, iconStyle: 'solid' as const };

/** The failed load of a mood's people, with the button that loads them again. */
export function VibeError({ onRetry }: { onRetry: () => void }) {
  const l10n = useL10n();
  const colors = useColors();
  const textTheme = useTextTheme();
  return (
    <View style={styles.centre}>
      <Text style={[styles.text, copyTextStyle(textTheme.bodyMedium, { color: colors.muted })]}>
        {l10n.vibeLoadFailed}
      </Text>
      <ThemeElevatedButton label={l10n.vibeTryAgain} icon={rotate} onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  text: { textAlign: 'center', marginBottom: 20 },
});

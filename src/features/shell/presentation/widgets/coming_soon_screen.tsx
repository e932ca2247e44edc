/*
 * Renders a full-screen placeholder from localized texts: the screen id it is given picks the
 * title, while the two lines under it read the same for any id. The message takes the free height
 * and centres itself in it, which pushes the back button to the bottom edge. That button appears
 * only when the router has a page to pop, so a placeholder opened as the first page shows the
 * message alone.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppRouter } from '@/core/routing/use_app_router';
import type { PlaceholderScreenId } from '@/core/localization/texts/shell_texts';
import { useL10n } from '@/core/localization/use_l10n';
import { copyTextStyle, useColors, useTextTheme } from '@/core/theme';

interface Props {
  /**
   * Used as the key into `placeholderTitles`, so a new id needs its title there as well.
   */
  screen: PlaceholderScreenId;
}

/** The plain stand-in of a screen that is not built yet: its title, "Coming soon", and a way back. */
export function ComingSoonScreen({ screen }: Props) {
  const l10n = useL10n();
  const colors = useColors();
  const textTheme = useTextTheme();
  const router = useAppRouter();
  // `canPop` is asked while rendering, so the button reflects the stack as it stood at the last
  // render.
  const content = (
    <>
      <View style={styles.message}>
        <Text accessibilityRole="header" style={[styles.centred, textTheme.headlineSmall]}>
          {l10n.placeholderTitles[screen]}
        </Text>
        <Text style={[styles.centred, copyTextStyle(textTheme.bodyLarge, { weight: 600 })]}>
          {l10n.placeholderComingSoon}
        </Text>
        <Text style={[styles.centred, copyTextStyle(textTheme.bodyMedium, { color: colors.muted })]}>
          {l10n.placeholderBody}
        </Text>
      </View>
      {router.canPop() && (
        <Pressable accessibilityRole="button" onPress={() => router.pop()} style={styles.back}>
          <Text style={copyTextStyle(textTheme.labelLarge, { color: colors.primary, weight: 600 })}>
            {l10n.placeholderBack}
          </Text>
        </Pressable>
      )}
    </>
  );
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colors.background }]}>{content}</SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 24 },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  centred: { textAlign: 'center' },
  back: { alignSelf: 'center', paddingHorizontal: 16, paddingVertical: 12 },
});

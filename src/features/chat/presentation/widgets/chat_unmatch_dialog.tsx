import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/core/localization/use_l10n';
import { AppRadius, copyTextStyle, StatusColors, useColors, useTextTheme, withOpacity } from '@/core/theme';
import type { OverlayController, OverlayHandle } from '@/core/widgets';

/** Asks before ending the match with `name`; true only on "Unmatch". */
export async function confirmUnmatch(overlay: OverlayHandle, name: string): Promise<boolean> {
  const answer = await overlay.showDialog<boolean>((controller) => (
    <UnmatchDialog controller={controller} name={name} />
  ));
  return answer === true;
}

function UnmatchDialog({ controller, name }: { controller: OverlayController<boolean>; name: string }) {
  const l10n = useL10n();
  const colors = useColors();
  const textTheme = useTextTheme();
  return (
    <View style={[styles.dialog, { backgroundColor: colors.background }]}>
      <Text accessibilityRole="header" style={copyTextStyle(textTheme.headlineSmall, { color: colors.ink })}>
        {l10n.chatDetailUnmatchTitle}
      </Text>
      <Text style={[styles.text, copyTextStyle(textTheme.bodyMedium, { color: colors.muted })]}>
        {l10n.chatDetailUnmatchMessage(name)}
      </Text>
      <View style={styles.actions}>
        <TextButton
          label={l10n.chatDetailUnmatchCancel}
          color={colors.primary}
          onPress={() => controller.close(false)}
        />
        <TextButton
          label={l10n.chatDetailUnmatch}
          color={StatusColors.red}
          onPress={() => controller.close(true)}
        />
      </View>
    </View>
  );
}

function TextButton({ label, color, onPress }: { label: string; color: string; onPress: () => void }) {
  const textTheme = useTextTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      android_ripple={{ color: withOpacity(color, 0.12) }}
      style={styles.textButton}
    >
      <Text style={copyTextStyle(textTheme.labelLarge, { color })}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  dialog: { width: '100%', maxWidth: 560, borderRadius: 28, padding: 24 },
  text: { marginTop: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 24 },
  textButton: {
    minHeight: 40,
    paddingHorizontal: 12,
    justifyContent: 'center',
    borderRadius: AppRadius.pillRadius,
    overflow: 'hidden',
  },
});

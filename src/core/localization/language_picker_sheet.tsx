/*
 * Shows a bottom sheet with one row per language and applies the tapped one. The sheet watches
 * localeProvider for the active row and writes through the same provider's notifier, so it keeps
 * no selection state of its own. A successful choice stores the language, updates the texts and
 * then closes the sheet, which completes the promise of showLanguagePickerSheet.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useProviderRef, useWatch } from '@/core/providers';
import { AppElevation, AppRadius, copyTextStyle, useColors, useTextTheme, withOpacity } from '@/core/theme';
import type { OverlayController, OverlayHandle } from '@/core/widgets/hosts/overlay_handle';
import { VexoIcon } from '@/core/widgets/vexo_icon';
import type { AppLocale } from './app_locale';
import { localeProvider } from './locale_notifier';
import { useL10n } from './use_l10n';

const checkIcon = 0xf00c;

/** Opens the language picker; completes when it closes. */
export async function showLanguagePickerSheet(overlay: OverlayHandle): Promise<void> {
  await overlay.showSheet<void>((controller) => <LanguagePickerSheet controller={controller} />);
}

function LanguagePickerSheet({ controller }: { controller: OverlayController<void> }) {
  const colors = useColors();
  const textTheme = useTextTheme();
  const l10n = useL10n();
  const active = useWatch(localeProvider);
  const ref = useProviderRef();
  const insets = useSafeAreaInsets();

  // The sheet closes only after setLocale has finished, so a closed sheet means the choice was
  // stored. The active row is not treated specially: tapping it writes the same language again and
  // closes. Callers may discard the promise because a failed write is caught here.
  const choose = async (locale: AppLocale) => {
    try {
      await ref.read(localeProvider.notifier).setLocale(locale);
    } catch {
      // The choice was not stored and nothing changed: the sheet stays open for another try.
      return;
    }
    controller.close();
  };

  // The array order is the display order. The compiler does not demand a row for each AppLocale,
  // so a further language must be added here by hand.
  const rows: readonly { locale: AppLocale; label: string }[] = [
    { locale: 'tr', label: l10n.languageNameTurkish },
    { locale: 'en', label: l10n.languageNameEnglish },
  ];

  // The safe-area inset is added to the fixed padding, so an inset of 34 gives 58 below the last
  // row.
  return (
    <View style={[styles.content, { paddingBottom: 24 + insets.bottom }]}>
      <View style={[styles.grabBar, { backgroundColor: withOpacity(colors.muted, 0.25) }]} />
      <Text style={[styles.title, copyTextStyle(textTheme.titleMedium, { color: colors.ink, weight: 600 })]}>
        {l10n.languagePickerTitle}
      </Text>
      {rows.map(({ locale, label }) => {
        const selected = locale === active;
        return (
          <Pressable
            key={locale}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            accessibilityLabel={label}
            onPress={() => void choose(locale)}
            style={styles.row}
          >
            <Text
              style={[
                styles.label,
                copyTextStyle(textTheme.bodyLarge, { color: colors.ink, weight: selected ? 700 : 500 }),
              ]}
            >
              {label}
            </Text>
            {selected && (
              <VexoIcon
                testID="language-check"
                codePoint={checkIcon}
                iconStyle="solid"
                size={16}
                color={colors.primary}
              />
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The label's flex of 1 takes the free width of the row and pushes the check mark to its far end.
 */
const styles = StyleSheet.create({
  content: { width: '100%', maxWidth: 400, alignSelf: 'center', paddingHorizontal: 20, paddingTop: 12 },
  grabBar: {
    width: 40,
    height: 4,
    borderRadius: AppRadius.pillRadius,
    alignSelf: 'center',
    marginBottom: 16,
  },
  title: { textAlign: 'center', marginBottom: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: AppRadius.cardRadius,
    boxShadow: AppElevation.soft,
    paddingHorizontal: 20,
    paddingVertical: 18,
    marginBottom: 12,
  },
  label: { flex: 1 },
});

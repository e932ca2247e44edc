/*
 * Draws a small static pill with an icon and a localized label; text, icon and background all
 * derive from the theme's accent, the background at 12% opacity, so a theme change needs no edit
 * here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/core/localization/use_l10n';
import { AppRadius, copyTextStyle, useColors, useTextTheme, withOpacity } from '@/core/theme';
import { VexoIcon } from '@/core/widgets';

const kissIcon = 0xf598;

/** The "Kiss" pill of a chat opened by a mutual kiss; sizes itself to its content. */
export function KissBadge() {
  const l10n = useL10n();
  const { accent } = useColors();
  const textTheme = useTextTheme();
  return (
    <View style={[styles.pill, { backgroundColor: withOpacity(accent, 0.12) }]}>
      <VexoIcon codePoint={kissIcon} iconStyle="regular" size={10} color={accent} />
      <Text style={copyTextStyle(textTheme.labelSmall, { color: accent, weight: 700 })}>
        {l10n.kissBadge}
      </Text>
    </View>
  );
}

/**
 * `alignSelf` keeps the pill as wide as its content; in a column parent it would otherwise stretch
 * across.
 */
const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: AppRadius.pillRadius,
  },
});

/*
 * Renders the name and age as one text, followed by a badge if the profile is verified. The badge
 * is an icon without words, so its wrapper is made accessible and carries a localized label, which
 * is also how the test finds it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/core/localization/use_l10n';
import { copyTextStyle, useColors, useTextTheme } from '@/core/theme';
import { VexoIcon } from '@/core/widgets';

const checkCircle = 0xf058;

export interface PeerNameLineProps {
  name: string;
  age: number;
  isVerified: boolean;
  /** The verified badge's colour. */
  badgeColor: string;
}

/** "name, age" as a detail sheet's headline, with the verified badge after it. */
export function PeerNameLine({ name, age, isVerified, badgeColor }: PeerNameLineProps) {
  const l10n = useL10n();
  const colors = useColors();
  const textTheme = useTextTheme();
  return (
    <View style={styles.row}>
      <Text
        style={[styles.shrink, copyTextStyle(textTheme.headlineMedium, { color: colors.ink, weight: 700 })]}
      >
        {`${name}, ${age}`}
      </Text>
      {isVerified && (
        <View accessible accessibilityLabel={l10n.deckVerifiedProfile}>
          <VexoIcon codePoint={checkCircle} iconStyle="solid" size={18} color={badgeColor} />
        </View>
      )}
    </View>
  );
}

/**
 * `shrink` lets a long name give way and wrap, so the badge keeps its place inside the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  shrink: { flexShrink: 1 },
});

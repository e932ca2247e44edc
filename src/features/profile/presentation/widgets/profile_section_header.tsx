import { StyleSheet, Text } from 'react-native';

import { copyTextStyle, useColors, useTextTheme } from '@/core/theme';

/** A section's title in a list of settings or profile fields. */
export function ProfileSectionHeader({ title }: { title: string }) {
  const colors = useColors();
  const textTheme = useTextTheme();
  return (
    <Text
      accessibilityRole="header"
      style={[styles.header, copyTextStyle(textTheme.titleSmall, { color: colors.ink, weight: 700 })]}
    >
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  header: { paddingLeft: 8, marginBottom: 16 },
});

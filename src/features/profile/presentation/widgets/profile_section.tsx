/*
 * Renders a bold title, exposed to screen readers as a header, above the given children in one
 * stretched column whose 12-point gap spaces them all, so a child needs no outer margin to stand
 * clear of the title.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { copyTextStyle, useColors, useTextTheme } from '@/core/theme';

export interface ProfileSectionProps {
  title: string;
  children: ReactNode;
}

/** A titled block of the own profile screen. */
export function ProfileSection({ title, children }: ProfileSectionProps) {
  const colors = useColors();
  const textTheme = useTextTheme();
  return (
    <View style={styles.section}>
      <Text
        accessibilityRole="header"
        style={copyTextStyle(textTheme.titleSmall, { color: colors.ink, weight: 700 })}
      >
        {title}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { alignItems: 'stretch', gap: 12 },
});

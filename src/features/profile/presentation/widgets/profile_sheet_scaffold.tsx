import type { ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppRadius, copyTextStyle, useColors, useTextTheme, withOpacity } from '@/core/theme';
import { SheetScrollView, useKeyboardHeight } from '@/core/widgets';

export interface ProfileSheetScaffoldProps {
  title: string;
  body: ReactNode;
  /** The button at the bottom. */
  action: ReactNode;
}

/**
 * The frame of a profile bottom sheet: handle, title, the body (scrolling when the sheet would not
 * fit) and the action. The overlay host leaves the keyboard alone, so the frame lifts itself above it.
 */
export function ProfileSheetScaffold({ title, body, action }: ProfileSheetScaffoldProps) {
  const colors = useColors();
  const textTheme = useTextTheme();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const keyboard = useKeyboardHeight();
  const bottom = keyboard > 0 ? keyboard : insets.bottom;

  return (
    <View
      testID="profile-sheet"
      style={[styles.column, { maxHeight: height - insets.top - bottom, marginBottom: bottom }]}
    >
      <View style={[styles.handle, { backgroundColor: withOpacity(colors.muted, 0.4) }]} />
      <Text
        accessibilityRole="header"
        style={[styles.title, copyTextStyle(textTheme.headlineSmall, { color: colors.ink, weight: 700 })]}
      >
        {title}
      </Text>
      <SheetScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        {body}
      </SheetScrollView>
      <View style={styles.action}>{action}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 24, paddingTop: 12, paddingBottom: 24 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: AppRadius.pillRadius },
  title: { marginTop: 16 },
  body: { flexGrow: 0, flexShrink: 1, marginTop: 16 },
  action: { marginTop: 24 },
});

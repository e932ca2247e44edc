import { StyleSheet, View } from 'react-native';

import { useColors, withOpacity } from '@/core/theme';

/** The centred drag handle the chat's photo sheets begin with. */
export function ChatSheetGrabBar() {
  const colors = useColors();
  return <View style={[styles.bar, { backgroundColor: withOpacity(colors.muted, 0.25) }]} />;
}

const styles = StyleSheet.create({
  bar: { width: 40, height: 4, borderRadius: 2, alignSelf: 'center' },
});

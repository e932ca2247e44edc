/*
 * Fills the space its parent gives and centres a large spinner in the theme's primary colour; it
 * takes no props and keeps no state.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useColors } from '@/core/theme';

/** The Match deck while its first page loads. */
export function DiscoveryLoadingView() {
  const colors = useColors();
  return (
    <View style={styles.centre}>
      <ActivityIndicator testID="discovery-loading" color={colors.primary} size="large" />
    </View>
  );
}

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });

import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useColors } from '@/core/theme';

const railHeight = 120;

/** The horizontal story rail; until the stories are built it shows only its leading view. */
export function VibeStoryRail({ leading }: { leading?: ReactNode }) {
  const colors = useColors();
  return (
    <View style={[styles.rail, { borderBottomColor: colors.surface }]}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.items}>
        {leading}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  rail: { height: railHeight, borderBottomWidth: StyleSheet.hairlineWidth },
  items: { paddingHorizontal: 16, gap: 16, alignItems: 'center' },
});

import { StyleSheet, View } from 'react-native';

import { useColors } from '@/core/theme';
import { VexoIcon } from '@/core/widgets';

const personIcon = 0xf007;

/** What a member's photo shows while it loads, when it cannot be shown, and without any photo. */
export function VibePhotoFallback() {
  const colors = useColors();
  return (
    <View testID="vibe-photo-fallback" style={[styles.box, { backgroundColor: colors.surface }]}>
      <VexoIcon codePoint={personIcon} iconStyle="regular" size={56} color={colors.muted} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

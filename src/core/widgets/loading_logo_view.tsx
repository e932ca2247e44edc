import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { useColors } from '@/core/theme';

const logo = require('@assets/branding/vexo-logo-transparent.png');

/** The whole screen while the app waits to know what to show: the logo on the page background. */
export function LoadingLogoView({ testID }: { testID: string }) {
  const colors = useColors();
  return (
    <View testID={testID} style={[styles.loading, { backgroundColor: colors.background }]}>
      <Image source={logo} contentFit="contain" style={styles.logo} accessibilityIgnoresInvertColors />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 96, height: 96 },
});

import { type ReactNode, useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppMotion, useColors, useEntranceDuration } from '@/core/theme';

/** How far below its place the page starts, as a share of its height (the overlay host fades it in). */
const entranceOffset = 0.04;

/**
 * The full-screen page of the sign-in gate sheets: the background colour edge to edge, its content
 * inside the safe area in a centred column at most 480 wide, rising into place as it appears.
 */
export function SlideUpPage({ children, testID }: { children: ReactNode; testID?: string }) {
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const duration = useEntranceDuration(AppMotion.entranceMs);
  const progress = useSharedValue(duration === 0 ? 1 : 0);

  useEffect(() => {
    progress.value = withTiming(1, { duration, easing: AppMotion.curve });
  }, [progress, duration]);

  const rise = useAnimatedStyle(() => ({
    transform: [{ translateY: (1 - progress.value) * entranceOffset * height }],
  }));

  return (
    <Animated.View
      testID={testID}
      style={[
        styles.page,
        {
          backgroundColor: colors.background,
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
        rise,
      ]}
    >
      <View style={styles.column}>{children}</View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: 480 },
});

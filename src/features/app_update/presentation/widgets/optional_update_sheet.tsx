import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { useL10n } from '@/core/localization/use_l10n';
import { useProviderRef } from '@/core/providers';
import { AppMotion, AppRadius, copyTextStyle, useColors, useTextTheme, withOpacity } from '@/core/theme';
import { AuthPrimaryButton, type OverlayController, type OverlayHandle } from '@/core/widgets';
import type { AppUpdateInfo } from '../../domain/entities/app_update_info';
import { openUpdateStore } from '../utils/open_update_store';

// A drag down past half the sheet, or a fling, closes it.
const flingVelocity = 700;

/** Offers an optional update; tapping outside or dragging the sheet down closes it too. */
export async function showOptionalUpdateSheet(overlay: OverlayHandle, info: AppUpdateInfo): Promise<void> {
  await overlay.showSheet<void>((controller) => <OptionalUpdateSheet controller={controller} info={info} />, {
    topRadius: 28,
    // the app's own sheet: it stays above whatever route the person goes to
    appLevel: true,
  });
}

function OptionalUpdateSheet({
  controller,
  info,
}: {
  controller: OverlayController<void>;
  info: AppUpdateInfo;
}) {
  const colors = useColors();
  const textTheme = useTextTheme();
  const l10n = useL10n();
  const ref = useProviderRef();
  const insets = useSafeAreaInsets();
  const offset = useSharedValue(0);
  const height = useSharedValue(0);

  const close = () => controller.close();
  const drag = Gesture.Pan()
    .withTestId('optional-update-drag')
    .activeOffsetY(8)
    .onUpdate((e) => {
      offset.value = Math.max(0, e.translationY);
    })
    .onEnd((e) => {
      if (e.translationY > height.value / 2 || e.velocityY > flingVelocity) scheduleOnRN(close);
      else offset.value = withTiming(0, { duration: AppMotion.tapMs, easing: AppMotion.curve });
    });
  const follow = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));

  const message = info.updateMessage.trim() ? info.updateMessage : l10n.appUpdateOptionalMessage;

  return (
    <GestureDetector gesture={drag}>
      <Animated.View
        testID="optional-update-sheet"
        onLayout={(e) => {
          height.value = e.nativeEvent.layout.height;
        }}
        style={[
          styles.content,
          {
            paddingLeft: 32 + insets.left,
            paddingRight: 32 + insets.right,
            paddingBottom: 32 + insets.bottom,
          },
          follow,
        ]}
      >
        <View style={[styles.grabBar, { backgroundColor: withOpacity(colors.muted, 0.25) }]} />
        <Text style={[styles.centred, copyTextStyle(textTheme.titleLarge, { color: colors.ink })]}>
          {l10n.appUpdateOptionalTitle}
        </Text>
        <Text style={[styles.centred, copyTextStyle(textTheme.bodyMedium, { color: colors.muted })]}>
          {message}
        </Text>
        <AuthPrimaryButton
          label={l10n.appUpdateNowButton}
          onPress={() => {
            controller.close();
            void openUpdateStore(ref, info);
          }}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={l10n.appUpdateLaterButton}
          onPress={close}
          style={styles.textButton}
        >
          <Text style={copyTextStyle(textTheme.labelLarge, { color: colors.muted })}>
            {l10n.appUpdateLaterButton}
          </Text>
        </Pressable>
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 24 },
  grabBar: { width: 32, height: 4, borderRadius: AppRadius.pillRadius, alignSelf: 'center' },
  centred: { textAlign: 'center' },
  // the platform's text-button metrics
  textButton: {
    minHeight: 40,
    paddingHorizontal: 12,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/*
 * Draws the button that sends a kiss, or a panel that says it was sent. Which one shows depends on
 * the `sent` prop alone, so a caller that takes a kiss back gets the button again. A press gives a
 * haptic tap, starts the hearts and then calls the caller, in that order. The burst layer lies
 * beside the two forms, not inside either, and so outlives the switch between them.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { useL10n } from '@/core/localization/use_l10n';
import { hapticsProvider } from '@/core/platform/haptics/haptics_provider';
import { useProviderRef } from '@/core/providers';
import { AppMotion, AppRadius, copyTextStyle, useColors, useTextTheme, withOpacity } from '@/core/theme';
import { VexoIcon } from '@/core/widgets';
import { KissBurst, type KissBurstHandle } from './kiss_burst';

const kissIcon = 0xf598;
const checkCircle = 0xf058;

export interface KissButtonProps {
  /** The button's fill and the colour of its hearts. */
  color: string;
  /** Show the sent form; the caller decides (the button never changes its own form). */
  sent: boolean;
  /**
   * Called once per press of the unsent form; the sent panel has no press handler.
   */
  onPressed: () => void;
  /** The button sits on a dark photo: the sent form draws in `onDark`. */
  onDarkSurface?: boolean;
}

/**
 * Built once for the module, since their settings depend on no prop.
 */
const fadeIn = FadeIn.duration(AppMotion.changeMs).easing(AppMotion.curve);
const fadeOut = FadeOut.duration(AppMotion.changeMs);

/** "Send a kiss" as wide as its parent, or once sent the "Kiss sent" panel; the two forms cross-fade. */
export function KissButton({ color, sent, onPressed, onDarkSurface = false }: KissButtonProps) {
  const l10n = useL10n();
  const colors = useColors();
  const textTheme = useTextTheme();
  const ref = useProviderRef();
  const burst = useRef<KissBurstHandle>(null);
  // On a dark photo the sent panel takes the light text colour for its icon, text and 16%
  // background; the unsent button keeps `color` as its fill in both cases.
  const sentColor = onDarkSurface ? colors.onDark : color;

  // The burst is started before `onPressed`, which may flip `sent` at once and remove the pressed
  // form. `burst.current` is null until the layer is mounted, hence the optional call.
  const press = () => {
    ref.read(hapticsProvider).impact('medium');
    burst.current?.show(color);
    onPressed();
  };

  // The different keys make React replace one form by the other instead of updating it, which is
  // what sets off the entering and exiting fades. `KissBurst` comes last so it lies over whichever
  // form is shown.
  return (
    <View style={styles.frame}>
      {sent ? (
        <Animated.View key="sent" entering={fadeIn} exiting={fadeOut}>
          <View testID="kiss-sent" style={[styles.panel, { backgroundColor: withOpacity(sentColor, 0.16) }]}>
            <VexoIcon codePoint={checkCircle} iconStyle="solid" size={16} color={sentColor} />
            <Text style={copyTextStyle(textTheme.titleMedium, { color: sentColor, weight: 600 })}>
              {l10n.kissSent}
            </Text>
          </View>
        </Animated.View>
      ) : (
        <Animated.View key="send" entering={fadeIn} exiting={fadeOut}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={l10n.kissSend}
            onPress={press}
            style={[styles.button, { backgroundColor: color }]}
          >
            <VexoIcon codePoint={kissIcon} iconStyle="regular" size={15} color={colors.onDark} />
            <Text style={copyTextStyle(textTheme.labelLarge, { color: colors.onDark, weight: 600 })}>
              {l10n.kissSend}
            </Text>
          </Pressable>
        </Animated.View>
      )}
      <KissBurst ref={burst} />
    </View>
  );
}

/**
 * `frame` must let its content overflow: the hearts climb 96 px from the centre, well beyond a
 * button whose minimum height is 48.
 */
const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'visible' },
  button: {
    minHeight: 48,
    borderRadius: AppRadius.pillRadius,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 24,
  },
  panel: {
    borderRadius: AppRadius.pillRadius,
    paddingVertical: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
});

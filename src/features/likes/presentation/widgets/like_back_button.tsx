/*
 * Renders one of two faces inside a full-width frame, chosen by `liked` alone: a filled button, or
 * a tinted chip with no press handler. The component keeps no state of its own, so a press merely
 * calls `onPress` and the face changes when the parent passes a new `liked`. The faces carry
 * different keys, so React unmounts one and mounts the other, and that is what sets off the exit
 * and entry fades.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { useL10n } from '@/core/localization/use_l10n';
import { AppMotion, AppRadius, copyTextStyle, useColors, useTextTheme, withOpacity } from '@/core/theme';
import { VexoIcon } from '@/core/widgets';

const heart = 0xf004;
const checkCircle = 0xf058;

/**
 * `color` fills the button solidly but the chip at 16 % opacity, with the chip's icon and text in
 * the full colour. `onPress` is wired to the button face only.
 */
export interface LikeBackButtonProps {
  color: string;
  liked: boolean;
  onPress: () => void;
}

/**
 * Both faces share these two settings, built once at module level so that renders reuse the same
 * objects.
 */
const fadeIn = FadeIn.duration(AppMotion.changeMs).easing(AppMotion.curve);
const fadeOut = FadeOut.duration(AppMotion.changeMs);

/** "Like back", or once liked the "Liked" chip; the two faces cross-fade. */
export function LikeBackButton({ color, liked, onPress }: LikeBackButtonProps) {
  const l10n = useL10n();
  const colors = useColors();
  const textTheme = useTextTheme();
  return (
    <View style={styles.frame}>
      {liked ? (
        <Animated.View key="liked" entering={fadeIn} exiting={fadeOut} style={styles.face}>
          <View testID="liked-chip" style={[styles.chip, { backgroundColor: withOpacity(color, 0.16) }]}>
            <VexoIcon codePoint={checkCircle} iconStyle="solid" size={16} color={color} />
            <Text style={copyTextStyle(textTheme.titleMedium, { color, weight: 600 })}>
              {l10n.likesLiked}
            </Text>
          </View>
        </Animated.View>
      ) : (
        <Animated.View key="likeBack" entering={fadeIn} exiting={fadeOut} style={styles.face}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={l10n.likesLikeBack}
            onPress={onPress}
            style={[styles.button, { backgroundColor: color }]}
          >
            <VexoIcon codePoint={heart} iconStyle="solid" size={15} color={colors.onDark} />
            <Text style={copyTextStyle(textTheme.labelLarge, { color: colors.onDark, weight: 600 })}>
              {l10n.likesLikeBack}
            </Text>
          </Pressable>
        </Animated.View>
      )}
    </View>
  );
}

/**
 * The button is held to a height of at least 48, while the chip's height is its content plus 16
 * above and below.
 */
const styles = StyleSheet.create({
  frame: { width: '100%' },
  face: { width: '100%' },
  button: {
    minHeight: 48,
    borderRadius: AppRadius.pillRadius,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 24,
  },
  chip: {
    borderRadius: AppRadius.pillRadius,
    paddingVertical: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
});

import { useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useL10n } from '@/core/localization/use_l10n';
import { RefreshSignal } from '@/core/routing/refresh_signal';
import { copyTextStyle, lerpColor, useColors, useTextTheme } from '@/core/theme';
import { type OverlayHandle, VexoIcon } from '@/core/widgets';
import { VibeMood } from '../../domain/entities/vibe_mood';
import { VibeMoodL10n } from '../vibe_mood_l10n';
import type { ScreenPoint } from './vibe_card';

const coverMs = 520;
const veilMs = 320;
// the app's curve as a plain function of progress, callable inside a worklet
const ease = Easing.bezierFn(0.22, 1, 0.36, 1);

export interface VibeSelectionBurstArgs {
  mood: VibeMood;
  /** The tap, in screen coordinates. */
  origin: ScreenPoint;
  /** The platform asks for reduced motion: nothing is shown. */
  reducedMotion: boolean;
  select: () => Promise<void>;
}

export const VibeSelectionBurst = {
  /**
   * Covers the tab with a circle in the mood's colour growing from `origin` while `select` runs, then
   * fades it: at least 520 + 320 ms, and covered for as long as the selection takes. Completes once
   * the burst is gone (under reduced motion, once the selection is done). An error thrown by `select`
   * removes the burst at once and is passed on.
   */
  async play(overlay: OverlayHandle, { mood, origin, reducedMotion, select }: VibeSelectionBurstArgs) {
    if (reducedMotion) {
      await select();
      return;
    }
    const dismiss = new RefreshSignal();
    const remove = new RefreshSignal();
    let markCovered = () => {};
    const covered = new Promise<void>((resolve) => {
      markCovered = resolve;
    });
    const closed = overlay.showOverlay<void>(
      (controller) => (
        <VibeBurst
          mood={mood}
          origin={origin}
          dismiss={dismiss}
          remove={remove}
          onCovered={markCovered}
          onFaded={() => controller.close()}
        />
      ),
      // the burst draws its own entrance and exit; Back cannot cut it short
      { transition: { enterMs: 0, exitMs: 0 }, dismissOnBack: false },
    );
    try {
      // a burst dismissed from outside (the stack replaced) reports no cover
      await Promise.all([select(), Promise.race([covered, closed])]);
      dismiss.raise();
      await closed;
    } catch (error) {
      remove.raise();
      await closed;
      throw error;
    } finally {
      dismiss.dispose();
      remove.dispose();
    }
  },
};

/** The distance from `origin` to the farthest corner of a `width` by `height` screen. */
function farthestCorner(origin: ScreenPoint, width: number, height: number): number {
  return Math.hypot(Math.max(origin.x, width - origin.x), Math.max(origin.y, height - origin.y));
}

const useRaised = (signal: RefreshSignal) =>
  useSyncExternalStore(
    (listener) => signal.subscribe(listener),
    () => signal.value > 0,
  );

interface VibeBurstProps {
  mood: VibeMood;
  origin: ScreenPoint;
  /** Raised once the selection is done: the burst fades once it has also covered the tab. */
  dismiss: RefreshSignal;
  /** Raised when the selection failed with an error: the burst goes at once. */
  remove: RefreshSignal;
  onCovered: () => void;
  /** The fade has ended, or the burst is to go at once. */
  onFaded: () => void;
}

function VibeBurst({ mood, origin, dismiss, remove, onCovered, onFaded }: VibeBurstProps) {
  const l10n = useL10n();
  const colors = useColors();
  const textTheme = useTextTheme();
  const { width, height } = useWindowDimensions();
  const radius = farthestCorner(origin, width, height);
  const cover = useSharedValue(0);
  const veil = useSharedValue(1);
  const [isCovered, setCovered] = useState(false);
  const dismissed = useRaised(dismiss);
  const removed = useRaised(remove);
  const fading = useRef(false);
  const callbacks = useRef({ onCovered, onFaded });
  useLayoutEffect(() => {
    callbacks.current = { onCovered, onFaded };
  });

  const reportCovered = useCallback(() => {
    setCovered(true);
    callbacks.current.onCovered();
  }, []);
  const reportFaded = useCallback(() => callbacks.current.onFaded(), []);

  useEffect(() => {
    cover.value = withTiming(1, { duration: coverMs, easing: Easing.linear }, (finished) => {
      'worklet';
      if (finished) scheduleOnRN(reportCovered);
    });
  }, [cover, reportCovered]);

  useEffect(() => {
    if (removed) reportFaded();
  }, [removed, reportFaded]);

  useEffect(() => {
    if (!dismissed || !isCovered || fading.current) return;
    fading.current = true;
    veil.value = withTiming(0, { duration: veilMs, easing: Easing.linear }, (finished) => {
      'worklet';
      if (finished) scheduleOnRN(reportFaded);
    });
  }, [dismissed, isCovered, veil, reportFaded]);

  useEffect(
    () => () => {
      cancelAnimation(cover);
      cancelAnimation(veil);
    },
    [cover, veil],
  );

  const whole = useAnimatedStyle(() => ({ opacity: veil.value }));
  const wave = useAnimatedStyle(() => ({ transform: [{ scale: ease(cover.value) }] }));
  const content = useAnimatedStyle(() => {
    const c = Math.min(Math.max((ease(cover.value) - 0.45) / 0.55, 0), 1);
    return { opacity: c, transform: [{ scale: 0.7 + 0.3 * c }] };
  });
  const icon = VibeMood.icon(mood);

  return (
    // takes every touch in the tab while it stands; the circle, sized to the screen, is clipped to
    // the tab so the shell's bars stay visible and usable
    <Animated.View
      testID="vibe-selection-burst"
      style={[StyleSheet.absoluteFill, styles.clip, whole]}
      pointerEvents="auto"
    >
      <Animated.View
        testID="vibe-burst-wave"
        style={[
          styles.wave,
          {
            // the tap's screen position, used unchanged as the centre in the tab's area
            left: origin.x - radius,
            top: origin.y - radius,
            width: 2 * radius,
            height: 2 * radius,
            borderRadius: radius,
            backgroundColor: lerpColor(colors.dark, VibeMood.color(mood), 0.92),
          },
          wave,
        ]}
      />
      <View style={styles.centre} pointerEvents="none">
        <Animated.View style={[styles.content, content]}>
          <VexoIcon codePoint={icon.codePoint} iconStyle={icon.style} size={44} color={colors.onDark} />
          <Text style={copyTextStyle(textTheme.headlineSmall, { color: colors.onDark, weight: 700 })}>
            {VibeMoodL10n.label(mood, l10n)}
          </Text>
        </Animated.View>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  wave: { position: 'absolute' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  content: { alignItems: 'center', gap: 12 },
});

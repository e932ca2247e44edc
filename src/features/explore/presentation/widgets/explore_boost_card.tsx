/*
 * Turns the boost status into the grid's boost tile. An inactive boost gives a moving tile that
 * opens the boost sheet; an active one gives a still tile with the minutes left, redrawn by a
 * timer. Both are drawn by BoostCell, which owns the loop value the painter reads. Once the time
 * is up, the timer invalidates the status provider, and the status that follows picks the tile
 * again.
 */
import { useEffect, useReducer } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  cancelAnimation,
  Easing,
  useReducedMotion,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { useL10n } from '@/core/localization/use_l10n';
import { useProviderRef, useWatch, valueOrNull } from '@/core/providers';
import { AppRadius, copyTextStyle, lerpColor, useColors, useTextTheme } from '@/core/theme';
import { useOverlay } from '@/core/widgets';
import type { BoostStatus } from '../../domain/entities/boost_status';
import { boostStatusProvider } from '../providers/boost_controller';
import { boostGold } from '../utils/boost_paint';
import { boostRemainingLabel } from '../utils/boost_remaining_label';
import { BoostPainter } from './boost_painter';
import { DiagonalGradient } from './diagonal_gradient';
import { ExploreBoostSheet } from './explore_boost_sheet';

/** How often the running tile refreshes its minutes. */
export const boostTickMs = 20_000;
const loopMs = 6000;

/** Cell 0 of the people grid: the start tile, the running boost's countdown, or nothing without a status. */
export function ExploreBoostCard() {
  const status = valueOrNull(useWatch(boostStatusProvider)) ?? null;
  if (status === null) return <View style={styles.fill} />;
  return status.isActive ? <ActiveBoostCell status={status} /> : <StartBoostCell />;
}

function StartBoostCell() {
  const l10n = useL10n();
  const overlay = useOverlay();
  return (
    <BoostCell title={l10n.boostGetBoosted} animate onPress={() => void ExploreBoostSheet.show(overlay)} />
  );
}

function ActiveBoostCell({ status }: { status: BoostStatus }) {
  const l10n = useL10n();
  const ref = useProviderRef();
  // The count itself is unused; raising it forces a render, which works out the label from the
  // current time.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    // cleared when the cell leaves the screen, so a tick never reaches a cell that is gone
    const timer = setInterval(() => {
      // The end is noticed only on a tick: with 50 s left at the start, the ticks at 20 s and 40 s
      // redraw and the one at 60 s finds zero. The timer stops first, so the provider is not
      // invalidated again while the new status loads.
      if (status.remaining(new Date()) === 0) {
        clearInterval(timer);
        ref.invalidate(boostStatusProvider);
      } else {
        rebuild();
      }
    }, boostTickMs);
    return () => clearInterval(timer);
  }, [ref, status]);

  return <BoostCell title={boostRemainingLabel(status, new Date(), l10n)} animate={false} />;
}

function BoostCell({ title, animate, onPress }: { title: string; animate: boolean; onPress?: () => void }) {
  const colors = useColors();
  const textTheme = useTextTheme();
  const reducedMotion = useReducedMotion();
  const loop = useSharedValue(0);
  const moving = animate && !reducedMotion;

  useEffect(() => {
    // Going back to 0 gives a fixed still picture, the same one for a running boost and for
    // reduced motion.
    if (!moving) {
      cancelAnimation(loop);
      loop.value = 0;
      return;
    }
    // Repeats without end and without reversing, so t jumps from 1 to 0. The waves pass over that
    // jump evenly, as they use only the fraction of t + k / 3.
    loop.value = withRepeat(withTiming(1, { duration: loopMs, easing: Easing.linear }), -1, false);
    return () => cancelAnimation(loop);
  }, [moving, loop]);

  const tile = (
    <>
      <DiagonalGradient from={lerpColor(colors.ink, colors.primary, 0.3)} to="#000000" />
      <BoostPainter t={loop} primary={colors.primary} />
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.title, copyTextStyle(textTheme.titleMedium, { color: boostGold, weight: 700 })]}
      >
        {title}
      </Text>
    </>
  );
  // Without an action the tile is read out as one labelled element but not announced as a button.
  if (!onPress) {
    return (
      <View testID="explore-boost-cell" accessible accessibilityLabel={title} style={styles.tile}>
        {tile}
      </View>
    );
  }
  return (
    <Pressable
      testID="explore-boost-cell"
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={styles.tile}
    >
      {tile}
    </Pressable>
  );
}

/**
 * The gradient and the painter fill the tile absolutely, so flex-end moves only the title to the
 * bottom, and the hidden overflow clips them to the rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tile: {
    flex: 1,
    borderRadius: AppRadius.cardRadius,
    borderWidth: 1.5,
    borderColor: boostGold,
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
  title: { paddingHorizontal: 14, paddingBottom: 16, textAlign: 'center' },
});

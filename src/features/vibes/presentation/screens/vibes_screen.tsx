import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import Animated, {
  FadeIn,
  FadeOut,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { analyticsServiceProvider } from '@/core/analytics';
import { type AsyncValue, useProviderRef, useWatch, valueOrNull } from '@/core/providers';
import { AppMotion, lerpColor, useColors } from '@/core/theme';
import { useTabOverlay } from '@/core/widgets';
import { VibeMood } from '../../domain/entities/vibe_mood';
import type { VibePerson } from '../../domain/entities/vibe_person';
import { activeVibeProvider, vibePeopleProvider } from '../providers/active_vibe_providers';
import { VibeActiveBadge } from '../widgets/vibe_active_badge';
import type { ScreenPoint } from '../widgets/vibe_card';
import { VibeEmptyView } from '../widgets/vibe_empty_view';
import { VibeError } from '../widgets/vibe_error';
import { VibeGradient } from '../widgets/vibe_gradient';
import { VibePeopleFeed } from '../widgets/vibe_people_feed';
import { VibeSelectionBurst } from '../widgets/vibe_selection_burst';
import { VibeSelector } from '../widgets/vibe_selector';
import { VibeStoryRail } from '../widgets/vibe_story_rail';

const crossFadeIn = FadeIn.duration(AppMotion.changeMs).easing(AppMotion.curve);
const crossFadeOut = FadeOut.duration(AppMotion.changeMs).easing(AppMotion.curve);
const tintMs = 500;
const speechBubble = { codePoint: 0xf4ad, iconStyle: 'solid' as const };

/**
 * The Vibes tab: a spinner while the mood first loads, the mood selector without a mood, the mood's
 * people with one; the page is tinted with the mood's colour.
 */
export function VibesScreen() {
  const ref = useProviderRef();
  const tabOverlay = useTabOverlay();
  const reducedMotion = useReducedMotion();
  const state = useWatch(activeVibeProvider);
  const mood = valueOrNull(state) ?? null;
  // set by the first tap, before anything is drawn: a second tap in the same frame does nothing
  const choosing = useRef(false);

  const choose = (chosen: VibeMood, origin: ScreenPoint) => {
    if (choosing.current) return;
    choosing.current = true;
    void ref.read(analyticsServiceProvider).logEvent('vibe_selected', { vibe: chosen });
    VibeSelectionBurst.play(tabOverlay, {
      mood: chosen,
      origin,
      reducedMotion,
      select: () => ref.read(activeVibeProvider.notifier).select(chosen),
    })
      // a failed selection is the state's error: the selector stays, nothing is said
      .catch(() => {})
      .finally(() => {
        choosing.current = false;
      });
  };

  const content =
    state.kind === 'loading' && valueOrNull(state) === undefined
      ? { key: 'loading', view: <Loading /> }
      : mood === null
        ? { key: 'selector', view: <VibeSelector onSelect={choose} /> }
        : { key: `mood:${mood}`, view: <ActiveVibeView mood={mood} /> };

  return (
    <View testID="vibes-screen" style={styles.fill}>
      <ScreenTint mood={mood} />
      <Animated.View key={content.key} entering={crossFadeIn} exiting={crossFadeOut} style={styles.layer}>
        {content.view}
      </Animated.View>
    </View>
  );
}

function Loading() {
  const colors = useColors();
  return (
    <View style={styles.centre}>
      <ActivityIndicator testID="vibes-loading" color={colors.primary} />
    </View>
  );
}

/**
 * The page's background: the mood's colour at 16 % at the top, the plain background from half the
 * height down. A change blends the new tint in over 500 ms above the one before.
 */
function ScreenTint({ mood }: { mood: VibeMood | null }) {
  const colors = useColors();
  const top = mood === null ? colors.background : lerpColor(colors.background, VibeMood.color(mood), 0.16);
  const [layers, setLayers] = useState({ below: top, above: top });
  const fade = useSharedValue(1);

  if (layers.above !== top) setLayers({ below: layers.above, above: top });
  useEffect(() => {
    fade.value = 0;
    fade.value = withTiming(1, { duration: tintMs, easing: AppMotion.curve });
  }, [layers.above, fade]);
  const aboveStyle = useAnimatedStyle(() => ({ opacity: fade.value }));

  const gradient = (color: string) => (
    <VibeGradient
      direction="vertical"
      stops={[
        { offset: 0, color },
        { offset: 0.5, color: colors.background },
      ]}
    />
  );
  return (
    <View testID="vibes-tint" style={[StyleSheet.absoluteFill, { backgroundColor: colors.background }]}>
      {gradient(layers.below)}
      <Animated.View style={[StyleSheet.absoluteFill, aboveStyle]}>{gradient(layers.above)}</Animated.View>
    </View>
  );
}

type PeopleResult = 'error' | readonly VibePerson[];

/** What a settled load shows; null while one runs (its carried value may be another mood's list). */
function peopleResult(state: AsyncValue<VibePerson[]>): PeopleResult | null {
  if (state.kind === 'loading') return null;
  return state.kind === 'error' ? 'error' : state.value;
}

/** The rail, the mood's badge and the members who share the mood. */
function ActiveVibeView({ mood }: { mood: VibeMood }) {
  const ref = useProviderRef();
  const result = peopleResult(useWatch(vibePeopleProvider));
  // While this mood's list loads again (the error view's retry), its earlier result stays on screen.
  const [settled, setSettled] = useState(result);
  if (result !== null && result !== settled) setSettled(result);
  const shown = result ?? settled ?? 'loading';

  const clear = () => void ref.read(activeVibeProvider.notifier).clear();
  const color = VibeMood.color(mood);
  const header = (
    <View>
      <VibeStoryRail />
      <VibeActiveBadge mood={mood} onChange={clear} />
    </View>
  );

  if (typeof shown !== 'string' && shown.length > 0) {
    return <VibePeopleFeed mood={mood} people={shown} header={header} />;
  }
  return (
    <ScrollView testID="vibe-active-view" contentContainerStyle={styles.grow} alwaysBounceVertical>
      {header}
      <View style={styles.rest}>
        {shown === 'loading' ? (
          <View style={styles.centre}>
            <ActivityIndicator testID="vibe-people-loading" color={color} />
          </View>
        ) : shown === 'error' ? (
          <VibeError onRetry={() => ref.invalidate(vibePeopleProvider)} />
        ) : (
          <VibeEmptyView color={color} onChange={clear} icon={speechBubble} />
        )}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: { ...StyleSheet.absoluteFill },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grow: { flexGrow: 1 },
  rest: { flex: 1, minHeight: 320 },
});

import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  cancelAnimation,
  Easing,
  useReducedMotion,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { useL10n } from '@/core/localization/use_l10n';
import { useWatch, valueOrNull } from '@/core/providers';
import { copyTextStyle, useColors, useTextTheme } from '@/core/theme';
import { VibeMood } from '../../domain/entities/vibe_mood';
import { vibeMoodCountsProvider } from '../providers/vibe_mood_counts_provider';
import { StaggeredEntrance } from './staggered_entrance';
import { type ScreenPoint, VibeCard } from './vibe_card';
import { VibeStoryRail } from './vibe_story_rail';

const entranceMs = 760;
const noCounts: ReadonlyMap<VibeMood, number> = new Map();

/**
 * The mood with the most members, walking the counts in the service's order: only a count strictly
 * above the best so far wins, so a tie goes to the earlier mood and a count of 0 never wins.
 */
function busiest(counts: ReadonlyMap<VibeMood, number>): VibeMood | null {
  let best = 0;
  let mood: VibeMood | null = null;
  for (const [candidate, count] of counts) {
    if (count > best) {
      best = count;
      mood = candidate;
    }
  }
  return mood;
}

export interface VibeSelectorProps {
  /** A card was tapped, at the given screen position. */
  onSelect: (mood: VibeMood, position: ScreenPoint) => void;
}

/** The mood choice: the story rail, the busiest mood as a large card and the others in a grid. */
export function VibeSelector({ onSelect }: VibeSelectorProps) {
  const l10n = useL10n();
  const colors = useColors();
  const textTheme = useTextTheme();
  const counts = valueOrNull(useWatch(vibeMoodCountsProvider)) ?? noCounts;
  const featured = busiest(counts);
  const rest = VibeMood.values.filter((mood) => mood !== featured);
  const reducedMotion = useReducedMotion();
  const entrance = useSharedValue(0);

  useEffect(() => {
    if (reducedMotion) {
      cancelAnimation(entrance);
      entrance.value = 1;
    } else if (entrance.value === 0) {
      // runs once: counts that arrive later renumber the cards, they do not replay the entrance
      entrance.value = withTiming(1, { duration: entranceMs, easing: Easing.linear });
    }
  }, [reducedMotion, entrance]);

  const card = (mood: VibeMood, index: number, isFeatured: boolean) => (
    <StaggeredEntrance key={mood} animation={entrance} index={index} distance={16} span={0.55} step={0.09}>
      <View style={isFeatured ? styles.featured : styles.cell}>
        <VibeCard
          mood={mood}
          count={counts.get(mood)}
          featured={isFeatured}
          onTap={(position) => onSelect(mood, position)}
        />
      </View>
    </StaggeredEntrance>
  );
  const offset = featured === null ? 0 : 1;

  return (
    <ScrollView testID="vibe-selector" contentContainerStyle={styles.content}>
      <VibeStoryRail />
      <View style={styles.body}>
        <Text style={copyTextStyle(textTheme.displaySmall, { color: colors.ink })}>
          {l10n.vibeSelectorTitle}
        </Text>
        <Text
          style={[styles.subtitle, copyTextStyle(textTheme.bodyMedium, { color: colors.muted, height: 1.4 })]}
        >
          {l10n.vibeSelectorSubtitle}
        </Text>
        {featured !== null && card(featured, 0, true)}
        <View style={styles.grid}>
          {rest.map((mood, i) => (
            <View key={mood} style={styles.column}>
              {card(mood, i + offset, false)}
            </View>
          ))}
        </View>
      </View>
    </ScrollView>
  );
}

const gap = 12;
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  body: { paddingHorizontal: 16, paddingTop: 20, gap },
  subtitle: { marginBottom: 8 },
  featured: { height: 150 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: gap },
  column: { width: '48.5%' },
  cell: { height: 168 },
});

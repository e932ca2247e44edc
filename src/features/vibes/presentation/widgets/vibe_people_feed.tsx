/*
 * Turns the mood's people into a recycled list: a count row first, then one card per person. A
 * single shared entrance value runs from 0 to 1 and is handed to each card's StaggeredEntrance
 * together with the card's index, so one animation serves all of them. Kisses from the card and
 * from the detail sheet go through the same action, and the watched set of kissed ids decides with
 * hasKissed how a card shows.
 */
import { FlashList } from '@shopify/flash-list';
import { type ReactElement, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  cancelAnimation,
  Easing,
  useReducedMotion,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { useL10n } from '@/core/localization/use_l10n';
import { useWatch } from '@/core/providers';
import { copyTextStyle, useColors, useTextTheme } from '@/core/theme';
import { useOverlay } from '@/core/widgets';
import { kissedPeopleProvider } from '@/features/kisses/presentation/providers/kisses_providers';
import { useSendKiss } from '@/features/kisses/presentation/utils/use_send_kiss';
import { VibeMood } from '../../domain/entities/vibe_mood';
import type { VibePerson } from '../../domain/entities/vibe_person';
import { StaggeredEntrance } from './staggered_entrance';
import { VibePersonCard } from './vibe_person_card';
import { VibePersonDetail } from './vibe_person_detail';
import { VibePulseDot } from './vibe_pulse_dot';

/**
 * The feed's test recognises the entrance by this exact duration, so the two have to change
 * together.
 */
const entranceMs = 900;

/** Every third card is shorter: 380, 380, 300, 380, 380, 300, ... */
export const vibeCardHeight = (index: number): number => (index % 3 === 2 ? 300 : 380);

/**
 * The index counts people, not rows: the first person has index 0 though it is the second row.
 * Card heights and the entrance order depend on it.
 */
type Row = { kind: 'header' } | { kind: 'person'; person: VibePerson; index: number };

export interface VibePeopleFeedProps {
  mood: VibeMood;
  /** In the service's order. */
  people: readonly VibePerson[];
  /** What scrolls above the feed (the story rail and the mood badge). */
  header?: ReactElement;
}

/**
 * The members who share the mood: a count line, then one tall photo card each, rising into place
 * once when the feed is put on screen (members added later appear at once).
 */
export function VibePeopleFeed({ mood, people, header }: VibePeopleFeedProps) {
  const color = VibeMood.color(mood);
  const overlay = useOverlay();
  // Ids in this set count as kissed in addition to those whose loaded hasKissed is true, so a card
  // can change while the people list stays the same.
  const kissedSet = useWatch(kissedPeopleProvider);
  const kiss = useSendKiss('vibes', color);
  const reducedMotion = useReducedMotion();
  const entrance = useSharedValue(0);

  // If reduced motion is switched on halfway, say at 0.4, the animation stops and the cards jump
  // to their final place. If it is switched off later, the value is already 1 and the check for 0
  // keeps the entrance from playing again.
  useEffect(() => {
    if (reducedMotion) {
      cancelAnimation(entrance);
      entrance.value = 1;
    } else if (entrance.value === 0) {
      entrance.value = withTiming(1, { duration: entranceMs, easing: Easing.linear });
    }
  }, [reducedMotion, entrance]);

  // An empty list still yields the header row, which then shows the text for 0 people.
  const rows: Row[] = [
    { kind: 'header' },
    ...people.map((person, index) => ({ kind: 'person' as const, person, index })),
  ];

  const renderRow = ({ item }: { item: Row }) => {
    if (item.kind === 'header') return <FeedHeader color={color} count={people.length} />;
    const { person, index } = item;
    const sendKiss = () => void kiss(person);
    return (
      <View style={styles.cell}>
        <StaggeredEntrance animation={entrance} index={index} distance={16} span={0.55} step={0.09}>
          <VibePersonCard
            person={person}
            color={color}
            kissed={person.hasKissed || kissedSet.has(person.id)}
            onKiss={sendKiss}
            onPress={() => void VibePersonDetail.show(overlay, person, color, sendKiss)}
            height={vibeCardHeight(index)}
          />
        </StaggeredEntrance>
      </View>
    );
  };

  // The "person:" prefix keeps a member's id from colliding with the key of the header row. The
  // item type lets the list reuse card views for cards only, and extraData tells it to draw rows
  // again when the kissed set changes, since that state is not part of a row.
  return (
    <FlashList
      testID="vibe-people-feed"
      data={rows}
      keyExtractor={(row) => (row.kind === 'header' ? 'header' : `person:${row.person.id}`)}
      getItemType={(row) => row.kind}
      renderItem={renderRow}
      extraData={kissedSet}
      ListHeaderComponent={header}
      alwaysBounceVertical
      contentContainerStyle={styles.content}
    />
  );
}

function FeedHeader({ color, count }: { color: string; count: number }) {
  const l10n = useL10n();
  const colors = useColors();
  const textTheme = useTextTheme();
  return (
    <View style={styles.header}>
      <VibePulseDot color={color} size={8} />
      <Text style={[styles.shrink, copyTextStyle(textTheme.titleMedium, { color: colors.ink, weight: 600 })]}>
        {l10n.vibePeopleCount(count)}
      </Text>
    </View>
  );
}

/**
 * The shrink style lets a long count text wrap beside the dot instead of running past the edge of
 * the row.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 16,
    paddingTop: 20,
    paddingBottom: 4,
  },
  shrink: { flexShrink: 1 },
  cell: { paddingHorizontal: 16, paddingTop: 16 },
});

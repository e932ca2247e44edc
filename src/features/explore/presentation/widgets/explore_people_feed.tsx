import { FlashList } from '@shopify/flash-list';
import { type ReactElement, useCallback, useState } from 'react';
import { type RefreshControlProps, StyleSheet, View } from 'react-native';

import type { ExplorePerson } from '../../domain/entities/explore_person';
import { cellRequestsMore, exploreGridCell, exploreGridCellCount } from '../utils/explore_grid_plan';
import { ExploreBoostCard } from './explore_boost_card';
import { ExplorePersonCard } from './explore_person_card';

const gap = 12;
/** Rounds of people a looping grid adds each time its end comes near. */
const loopRoundsPerStep = 4;

interface Props {
  people: readonly ExplorePerson[];
  isLooping: boolean;
  /** Asks for the next page; absent when there is nothing to ask for. */
  onRequestMore?: () => void;
  onOpenPerson: (person: ExplorePerson) => void;
  /** What scrolls above and below the grid, and the pull-to-refresh control. */
  header: ReactElement;
  footer?: ReactElement;
  refreshControl: ReactElement<RefreshControlProps>;
}

/**
 * The two-column grid of a tab: the boost tile first, then the people, 3 wide by 4 high. A looping
 * grid repeats the people without end; any other asks for more as its last seven people come near.
 */
export function ExplorePeopleFeed({
  people,
  isLooping,
  onRequestMore,
  onOpenPerson,
  header,
  footer,
  refreshControl,
}: Props) {
  const n = people.length;
  const [loopRounds, setLoopRounds] = useState(loopRoundsPerStep);
  const count = exploreGridCellCount(n, isLooping, 1 + n * loopRounds);
  const cells = Array.from({ length: count }, (_, i) => i);

  const renderCell = useCallback(
    ({ item: index }: { item: number }) => {
      // run right after this build, when the cell comes near the visible area
      if (onRequestMore && cellRequestsMore(index, n, isLooping)) queueMicrotask(onRequestMore);
      const cell = exploreGridCell(index, people);
      return (
        <View style={[styles.cell, index % 2 === 0 ? styles.left : styles.right]}>
          {cell.kind === 'boost' ? (
            <ExploreBoostCard />
          ) : (
            <ExplorePersonCard person={cell.person} onPress={() => onOpenPerson(cell.person)} />
          )}
        </View>
      );
    },
    [isLooping, n, onOpenPerson, onRequestMore, people],
  );

  return (
    <FlashList
      testID="explore-grid"
      data={cells}
      numColumns={2}
      keyExtractor={(index) => String(index)}
      renderItem={renderCell}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      refreshControl={refreshControl}
      alwaysBounceVertical
      onEndReached={isLooping && n > 0 ? () => setLoopRounds((r) => r + loopRoundsPerStep) : undefined}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: gap },
  cell: { aspectRatio: 0.75, marginTop: gap },
  left: { marginLeft: gap, marginRight: gap / 2 },
  right: { marginLeft: gap / 2, marginRight: gap },
});

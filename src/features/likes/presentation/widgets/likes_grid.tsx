import { FlashList } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';

import type { LikePerson } from '../../domain/entities/like_person';
import { LikePersonCard } from './like_person_card';

export interface LikesGridProps {
  people: readonly LikePerson[];
  /** The tint of the cards' chips and badges. */
  color: string;
  onPress: (person: LikePerson) => void;
  /** A status chip for a person's card, or none. */
  statusLabel?: (person: LikePerson) => string | null;
}

const gap = 16;
const outer = 24;

/** Two columns of 3 by 4 cards, every person in order; no paging, no pull-to-refresh. */
export function LikesGrid({ people, color, onPress, statusLabel }: LikesGridProps) {
  return (
    <FlashList
      testID="likes-grid"
      data={people as LikePerson[]}
      numColumns={2}
      keyExtractor={(person) => person.id}
      alwaysBounceVertical
      overScrollMode="always"
      contentContainerStyle={styles.content}
      renderItem={({ item }) => (
        <View style={styles.cell}>
          <LikePersonCard
            person={item}
            color={color}
            onPress={() => onPress(item)}
            statusLabel={statusLabel?.(item) ?? null}
          />
        </View>
      )}
    />
  );
}

// Each cell carries half the column gap on both sides and the row gap below it.
const styles = StyleSheet.create({
  content: {
    paddingHorizontal: outer - gap / 2,
    paddingTop: outer,
    paddingBottom: outer - gap,
  },
  cell: { paddingHorizontal: gap / 2, paddingBottom: gap },
});

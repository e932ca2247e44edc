/*
 * Draws one person as a pressable photo tile and reports a press through onPress, leaving the
 * navigation to its caller. It holds no state: everything shown comes from the person passed in,
 * and the online dot, city, verified icon and boost border each appear only when the matching
 * field calls for it. The text uses the onDark colour because it lies on the photo and its scrim,
 * not on the theme's background.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppRadius, copyTextStyle, StatusColors, useColors, useTextTheme, withOpacity } from '@/core/theme';
import { VexoIcon, VexoPhoto } from '@/core/widgets';
import type { ExplorePerson } from '../../domain/entities/explore_person';
import { boostGold } from '../utils/boost_paint';
import { BottomScrim } from './bottom_scrim';

const checkCircleIcon = 0xf058;

/** One person of the Explore grid: the cover photo with the name, age, city and online dot over it. */
export function ExplorePersonCard({ person, onPress }: { person: ExplorePerson; onPress: () => void }) {
  const colors = useColors();
  const textTheme = useTextTheme();
  const nameStyle = copyTextStyle(textTheme.titleMedium, { color: colors.onDark, weight: 700 });
  // The order of the children is the paint order: photo, scrim, then dot, city and name. Moving
  // the photo further down would cover the rest. The spoken label is built from name and age, such
  // as "Sam, 27".
  return (
    <Pressable
      testID="explore-person-card"
      accessibilityRole="button"
      accessibilityLabel={`${person.name}, ${person.age}`}
      onPress={onPress}
      style={[styles.card, person.isBoosted && styles.boosted]}
    >
      <VexoPhoto source={person.coverPhoto} fallbackIconSize={32} style={StyleSheet.absoluteFill} />
      <BottomScrim />
      {person.isOnline && (
        <View
          testID="explore-online-dot"
          style={[styles.onlineDot, { backgroundColor: withOpacity('#000000', 0.45) }]}
        >
          <View style={[styles.dot, { backgroundColor: StatusColors.green }]} />
        </View>
      )}
      {person.city !== '' && (
        <View style={[styles.cityChip, { backgroundColor: withOpacity('#000000', 0.45) }]}>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={copyTextStyle(textTheme.labelSmall, { color: colors.onDark, weight: 600 })}
          >
            {person.city}
          </Text>
        </View>
      )}
      <View style={styles.nameRow}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.name, nameStyle]}>
          {person.name}
        </Text>
        {person.isVerified && (
          <VexoIcon codePoint={checkCircleIcon} iconStyle="solid" size={14} color={colors.onDark} />
        )}
        <Text style={copyTextStyle(textTheme.titleMedium, { color: colors.onDark, weight: 600 })}>
          {person.age}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The card fills its parent, so the parent sets the proportions. In the name row only the name may
 * shrink: a long one ends in an ellipsis while the icon and age keep their full width. The city
 * chip stops at 60 percent to stay clear of the dot: on a card 160 wide it takes at most 96 and
 * starts no further left than 54, while the dot ends at 28.
 */
const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: AppRadius.cardRadius, overflow: 'hidden' },
  boosted: { borderWidth: 2, borderColor: boostGold },
  onlineDot: {
    position: 'absolute',
    top: 10,
    left: 10,
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 9, height: 9, borderRadius: 4.5 },
  cityChip: {
    position: 'absolute',
    top: 10,
    right: 10,
    maxWidth: '60%',
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: AppRadius.pillRadius,
  },
  nameRow: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 12,
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 6,
  },
  name: { flexShrink: 1 },
});

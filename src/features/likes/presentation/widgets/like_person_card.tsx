/*
 * Draws a pressable photo card whose layers stack in render order: the photo, a darkening
 * gradient, then the badges and the text, which therefore stay readable over a bright picture. The
 * card takes everything from its `person` and props and keeps no state, so it changes only when
 * its parent renders it with new values. The small components below each draw one overlay, while
 * `LikePersonCard` decides which of them appear and where they sit.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useL10n } from '@/core/localization/use_l10n';
import { AppRadius, copyTextStyle, StatusColors, useColors, useTextTheme, withOpacity } from '@/core/theme';
import { VexoIcon } from '@/core/widgets';
import type { LikePerson } from '../../domain/entities/like_person';
import { likeTimeAgo } from '../like_l10n';
import { LikePhoto } from './like_photo';

const star = 0xf005;
const checkCircle = 0xf058;

/**
 * `color` backs the status chip and the super-like badge. A `statusLabel` takes precedence over
 * the super-like badge; null and undefined both mean no label, whereas an empty text still counts
 * as one and draws a chip.
 */
export interface LikePersonCardProps {
  person: LikePerson;
  color: string;
  onPress: () => void;
  statusLabel?: string | null;
}

/** A 3 by 4 photo card of one person: status or super-like badge, the like's age, name and place. */
export function LikePersonCard({ person, color, onPress, statusLabel }: LikePersonCardProps) {
  const l10n = useL10n();
  // Screen readers hear this as the label of the whole card; `CardInfo` builds the same text for
  // the visible line, so a change to the format belongs in both places.
  const name = `${person.name}, ${person.age}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={styles.card}
      testID={`like-card-${person.id}`}
    >
      <LikePhoto source={person.coverPhoto} style={StyleSheet.absoluteFill} />
      <BottomScrim />
      <View style={styles.topLeft}>
        {statusLabel != null ? (
          <StatusChip label={statusLabel} color={color} />
        ) : person.kind === 'superLiked' ? (
          <SuperBadge color={color} />
        ) : null}
      </View>
      <View style={styles.topRight}>
        <TimeChip text={likeTimeAgo(l10n, person.minutesAgo)} />
      </View>
      <View style={styles.info}>
        <CardInfo person={person} />
      </View>
    </Pressable>
  );
}

/**
 * Stays fully transparent down to 45 % of the height and then darkens evenly to 82 % black at the
 * bottom edge, so about 41 % at 72.5 % of the height. The upper part of the photo keeps its
 * colours while the text at the bottom gains contrast. The gradient's id must match the one named
 * in the rectangle's `fill`.
 */
function BottomScrim() {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id="likeCardScrim" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#000000" stopOpacity={0} />
          <Stop offset="0.45" stopColor="#000000" stopOpacity={0} />
          <Stop offset="1" stopColor="#000000" stopOpacity={0.82} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill="url(#likeCardScrim)" />
    </Svg>
  );
}

/**
 * Two rows: name with age and the verified mark, then the online dot and the place. Both texts are
 * limited to one line and may shrink, so a long name or place is cut short and leaves room for the
 * mark or dot beside it.
 */
function CardInfo({ person }: { person: LikePerson }) {
  const l10n = useL10n();
  const colors = useColors();
  const textTheme = useTextTheme();
  // Empty parts are dropped before joining, so no stray separator appears: "İzmir" and 12 km give
  // "İzmir · 12 km away" in English, and "İzmir" with distance 0 gives just "İzmir". With neither
  // part the result is empty, which hides the text and also removes the gap after the online dot.
  const place = [
    ...(person.city !== '' ? [person.city] : []),
    ...(person.distanceKm > 0 ? [l10n.deckDistanceAway(person.distanceKm)] : []),
  ].join(' · ');
  return (
    <View>
      <View style={styles.row}>
        <Text
          numberOfLines={1}
          style={[styles.shrink, copyTextStyle(textTheme.titleMedium, { color: colors.onDark, weight: 700 })]}
        >
          {`${person.name}, ${person.age}`}
        </Text>
        {person.isVerified && (
          <View style={styles.verified}>
            <VexoIcon codePoint={checkCircle} iconStyle="solid" size={13} color={colors.onDark} />
          </View>
        )}
      </View>
      <View style={styles.row}>
        {person.isOnline && (
          <View
            testID="like-card-online"
            style={[
              styles.onlineDot,
              place !== '' && styles.onlineGap,
              { backgroundColor: StatusColors.green },
            ]}
          />
        )}
        {place !== '' && (
          <Text
            numberOfLines={1}
            style={[
              styles.shrink,
              copyTextStyle(textTheme.bodySmall, { color: withOpacity(colors.onDark, 0.92) }),
            ]}
          >
            {place}
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * Its fill is the caller's colour at full strength, so the label does not depend on the photo
 * behind it for contrast.
 */
function StatusChip({ label, color }: { label: string; color: string }) {
  const colors = useColors();
  const textTheme = useTextTheme();
  return (
    <View style={[styles.pill, { backgroundColor: color }]}>
      <Text style={copyTextStyle(textTheme.labelSmall, { color: colors.onDark, weight: 600 })}>{label}</Text>
    </View>
  );
}

/**
 * Shows a glyph without text, and appears only when there is no status label and the person's kind
 * is `superLiked`.
 */
function SuperBadge({ color }: { color: string }) {
  const colors = useColors();
  return (
    <View testID="like-card-super" style={[styles.badge, { backgroundColor: color }]}>
      <VexoIcon codePoint={star} iconStyle="solid" size={12} color={colors.onDark} />
    </View>
  );
}

/**
 * The text arrives ready-made from `likeTimeAgo`; no timer runs here, so the age shown moves on
 * only when the card is rendered again.
 */
function TimeChip({ text }: { text: string }) {
  const colors = useColors();
  const textTheme = useTextTheme();
  return (
    <View style={[styles.pill, { backgroundColor: withOpacity('#000000', 0.4) }]}>
      <Text style={copyTextStyle(textTheme.labelSmall, { color: colors.onDark })}>{text}</Text>
    </View>
  );
}

/**
 * The parent sets the card's width and the ratio gives its height: 150 wide becomes 200 tall.
 * `overflow: 'hidden'` clips the photo and gradient, which fill the card absolutely, to its
 * rounded corners.
 */
const styles = StyleSheet.create({
  card: { aspectRatio: 3 / 4, borderRadius: AppRadius.cardRadius, overflow: 'hidden' },
  topLeft: { position: 'absolute', top: 8, left: 8 },
  topRight: { position: 'absolute', top: 8, right: 8 },
  info: { position: 'absolute', left: 16, right: 16, bottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  verified: { marginLeft: 4 },
  onlineDot: { width: 9, height: 9, borderRadius: 4.5 },
  onlineGap: { marginRight: 8 },
  pill: { borderRadius: AppRadius.pillRadius, paddingHorizontal: 8, paddingVertical: 4 },
  badge: { borderRadius: AppRadius.pillRadius, padding: 6 },
});

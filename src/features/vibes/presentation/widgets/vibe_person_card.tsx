/*
 * Draws one person as a photo card of a given height, with the text and the kiss button laid over
 * the darkened lower part. The card keeps no state: the kissed flag, the colour and both callbacks
 * come from the caller, and a tap only calls back. The layers are stacked by their order in the
 * tree: photo, scrim, body, then the border on top. The height is used twice, for the box itself
 * and to choose how many lines the note gets.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useL10n } from '@/core/localization/use_l10n';
import { AppRadius, copyTextStyle, StatusColors, useColors, useTextTheme, withOpacity } from '@/core/theme';
import { VexoIcon } from '@/core/widgets';
import { KissButton } from '@/features/kisses/presentation/widgets/kiss_button';
import type { VibePerson } from '../../domain/entities/vibe_person';
import { vibePlaceText } from '../utils/vibe_place_text';
import { StoryImage } from './story_image';
import { VibePhotoFallback } from './vibe_photo_fallback';

const locationDot = 0xf3c5;
const quote = 0xf10d;
/** From this card height on, the vibe note may take two lines. */
const twoLineNoteHeight = 340;

export interface VibePersonCardProps {
  person: VibePerson;
  /**
   * Tints the shadow, the border and the kiss button.
   */
  color: string;
  /**
   * Decides the button's state alone: the card does not read `person.hasKissed`, so the caller has
   * to take that into account.
   */
  kissed: boolean;
  onKiss: () => void;
  onPress: () => void;
  /**
   * In px. At 340 the note may take two lines, at 339 only one.
   */
  height: number;
}

/** A member of the mood feed: the cover photo with the name, place, vibe note and kiss button on it. */
export function VibePersonCard({ person, color, kissed, onKiss, onPress, height }: VibePersonCardProps) {
  // The shadow sits on the outer view and the clipping on the inner Pressable, because `overflow:
  // 'hidden'` on the same view could cut the shadow off. The border covers the whole card, so it
  // needs `pointerEvents="none"` to let taps reach the photo and the button beneath.
  return (
    <View
      testID={`vibe-card-${person.id}`}
      style={[styles.card, { height, boxShadow: `0px 10px 26px ${withOpacity(color, 0.28)}` }]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${person.name}, ${person.age}`}
        onPress={onPress}
        style={styles.clip}
      >
        <StoryImage
          source={person.coverPhoto}
          fallback={<VibePhotoFallback />}
          style={StyleSheet.absoluteFill}
        />
        <BottomScrim />
        <View style={styles.body}>
          <CardBody person={person} color={color} kissed={kissed} onKiss={onKiss} height={height} />
        </View>
      </Pressable>
      <View pointerEvents="none" style={[styles.border, { borderColor: withOpacity(color, 0.22) }]} />
    </View>
  );
}

/**
 * Clear over the top 32 % of the card, then darkening evenly to 0.86 at the bottom edge. On a card
 * 340 px high the darkening starts at about 109 px, and at 66 % of the height the opacity is 0.43.
 */
function BottomScrim() {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id="vibeCardScrim" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#000000" stopOpacity={0} />
          <Stop offset="0.32" stopColor="#000000" stopOpacity={0} />
          <Stop offset="1" stopColor="#000000" stopOpacity={0.86} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill="url(#vibeCardScrim)" />
    </Svg>
  );
}

/**
 * `onPress` is left out because the Pressable around the body handles it.
 */
function CardBody({ person, color, kissed, onKiss, height }: Omit<VibePersonCardProps, 'onPress'>) {
  const l10n = useL10n();
  const colors = useColors();
  const textTheme = useTextTheme();
  // An empty string means there is no place to show: the pin and the text are dropped, and the
  // online dot moves to the start of the row without its extra margin. With a place, the dot
  // stands 8 px after the text, the row's gap of 6 plus 2.
  const place = vibePlaceText.card(person, l10n);
  return (
    <View style={styles.column}>
      <Text
        numberOfLines={1}
        style={copyTextStyle(textTheme.headlineSmall, { color: colors.onDark, weight: 700 })}
      >
        {`${person.name}, ${person.age}`}
      </Text>
      <View style={styles.row}>
        {place !== '' && (
          <>
            <VexoIcon codePoint={locationDot} iconStyle="solid" size={13} color={colors.onDark} />
            <Text
              numberOfLines={1}
              style={[styles.shrink, copyTextStyle(textTheme.bodyMedium, { color: colors.onDark })]}
            >
              {place}
            </Text>
          </>
        )}
        {person.isOnline && (
          <View
            testID="vibe-card-online"
            style={[
              styles.onlineDot,
              place !== '' && styles.onlineGap,
              { backgroundColor: StatusColors.green },
            ]}
          />
        )}
      </View>
      <View style={styles.noteRow}>
        <VexoIcon codePoint={quote} iconStyle="solid" size={12} color={withOpacity(colors.onDark, 0.8)} />
        <Text
          testID="vibe-card-note"
          numberOfLines={height >= twoLineNoteHeight ? 2 : 1}
          style={[
            styles.shrink,
            styles.italic,
            copyTextStyle(textTheme.bodyMedium, { color: withOpacity(colors.onDark, 0.95), height: 1.3 }),
          ]}
        >
          {person.vibeNote}
        </Text>
      </View>
      <View style={styles.kiss}>
        <KissButton color={color} sent={kissed} onPressed={onKiss} onDarkSurface />
      </View>
    </View>
  );
}

/**
 * `card`, `clip` and `border` must share one radius, or the photo and its outline part at the
 * corners. `body` is pinned to the bottom and grows upwards. `shrink` is needed because React
 * Native texts in a row do not shrink by default, so a long place would push the dot out. `kiss`
 * stretches against the column's `flex-start` to give the button the full width.
 */
const styles = StyleSheet.create({
  card: { width: '100%', borderRadius: AppRadius.cardRadius },
  clip: { flex: 1, borderRadius: AppRadius.cardRadius, overflow: 'hidden' },
  border: { ...StyleSheet.absoluteFill, borderWidth: 1, borderRadius: AppRadius.cardRadius },
  body: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 20 },
  column: { alignItems: 'flex-start', gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  noteRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  shrink: { flexShrink: 1 },
  italic: { fontStyle: 'italic' },
  onlineDot: { width: 8, height: 8, borderRadius: 4 },
  onlineGap: { marginLeft: 2 },
  kiss: { alignSelf: 'stretch', marginTop: 4 },
});

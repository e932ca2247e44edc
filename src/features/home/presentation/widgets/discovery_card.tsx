/*
 * Draws one person as layers in a rounded, tappable card: photo, darkening gradient, hint, details
 * and, on top, three stamps. The details come straight from the profile, and most of their rows
 * vanish when there is nothing to show. The stamps follow a drag position shared with the card
 * stack: each one turns it into its own opacity on the UI thread, so a moving card needs no React
 * render. Without a drag position the stamps stay invisible.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import type { AppLocalizations } from '@/core/localization/app_localizations';
import { InterestL10n } from '@/core/localization/texts/vocabulary_labels';
import { useL10n } from '@/core/localization/use_l10n';
import {
  AppElevation,
  AppRadius,
  copyTextStyle,
  StatusColors,
  useColors,
  useTextTheme,
  withOpacity,
} from '@/core/theme';
import { VexoIcon } from '@/core/widgets';
import { PeerSocialLinks } from '@/features/profile/presentation/widgets/peer_social_links';
import type { DiscoveryProfile } from '../../domain/entities/discovery_profile';
import { discoveryPlaceLine } from '../utils/discovery_place_line';
import { DiscoveryPhoto } from './discovery_photo';
import { DiscoverySwipeStamp, type DiscoverySwipeStampProps } from './discovery_swipe_stamp';

/** The top card's drag in percent of the swipe threshold: x positive to the right, y negative upwards. */
export interface DiscoveryDragProgress {
  readonly x: number;
  readonly y: number;
}

/**
 * Ties a stamp to its drag direction in stampOpacity, and also serves as its list key and the end
 * of its test id.
 */
export type DiscoveryStampKind = 'like' | 'pass' | 'superLike';

/** A stamp's opacity for a drag: full at the threshold in its own direction, none in the others. */
export function stampOpacity(kind: DiscoveryStampKind, progress: DiscoveryDragProgress): number {
  'worklet';
  // Picks the axis and flips its sign so that movement towards the stamp's own side is positive. A
  // drag to x = -25 gives 25 for the pass stamp and -25 for the like stamp.
  const towards = kind === 'like' ? progress.x : kind === 'pass' ? -progress.x : -progress.y;
  // The clamp keeps the result between 0 and 1: 25 becomes 0.25, -25 becomes 0, and 180, well past
  // the threshold, becomes 1.
  return Math.min(1, Math.max(0, towards / 100));
}

const icons = {
  chevronUp: 0xf077,
  checkCircle: 0xf058,
  briefcase: 0xf0b1,
  locationDot: 0xf3c5,
  star: 0xf005,
};
/**
 * Interests after the fourth are left out, with no sign on the card that there are more.
 */
const shownInterests = 4;
/**
 * Used when a card has no drag position; zero on both axes gives every stamp opacity 0.
 */
const resting: DiscoveryDragProgress = { x: 0, y: 0 };

export interface DiscoveryCardProps {
  profile: DiscoveryProfile;
  /**
   * Runs for a press on the card, including one that lands on a social chip, since those are not
   * interactive here.
   */
  onTap: () => void;
  /** Written by the card stack on the UI thread while the top card moves; cards below it get none. */
  progress?: SharedValue<DiscoveryDragProgress>;
}

/** One person of the Match deck: the cover photo with the person's details and the swipe stamps. */
export function DiscoveryCard({ profile, onTap, progress }: DiscoveryCardProps) {
  const l10n = useL10n();
  const colors = useColors();
  // Later children lie over earlier ones, so the gradient must stay between photo and text, and
  // the stamps must stay last. The stamp layer takes no touches; otherwise it would cover the card
  // and swallow its taps.
  return (
    <Pressable testID="discovery-card" onPress={onTap} style={styles.card}>
      <DiscoveryPhoto source={profile.coverPhoto} style={StyleSheet.absoluteFill} />
      <BottomScrim />
      <View
        style={[styles.hint, { backgroundColor: withOpacity('#000000', 0.35) }]}
        accessible
        accessibilityLabel={l10n.deckDetailHint}
      >
        <VexoIcon codePoint={icons.chevronUp} iconStyle="solid" size={14} color={colors.onDark} />
      </View>
      <CardInfo profile={profile} />
      <View style={styles.stamps} pointerEvents="none">
        {stampsOf(l10n, colors).map((stamp) => (
          <Stamp key={stamp.kind} stamp={stamp} progress={progress} />
        ))}
      </View>
    </Pressable>
  );
}

/**
 * Adds to the stamp's text, colour and icon what the card needs to position, tilt and fade it.
 */
interface StampSpec extends DiscoverySwipeStampProps {
  kind: DiscoveryStampKind;
  place: object;
  /**
   * In radians, negative being anticlockwise: 0.22 is about 12.6 degrees.
   */
  turn: number;
}

/**
 * Built on each render because the texts depend on the language and the fills on the theme. Each
 * stamp sits opposite its drag: like, swiped right, at the top left; pass at the top right;
 * superLike, swiped up, at the bottom.
 */
function stampsOf(l10n: AppLocalizations, colors: ReturnType<typeof useColors>): StampSpec[] {
  return [
    { kind: 'like', text: l10n.deckStampLike, fill: colors.accent, place: styles.topLeft, turn: -0.22 },
    { kind: 'pass', text: l10n.deckStampPass, fill: colors.ink, place: styles.topRight, turn: 0.22 },
    {
      kind: 'superLike',
      text: l10n.deckStampSuperLike,
      fill: colors.primary,
      icon: icons.star,
      place: styles.bottomCentre,
      turn: 0,
    },
  ];
}

/**
 * A component of its own, so that each stamp calls the animated style hook once and in a fixed
 * order.
 */
function Stamp({ stamp, progress }: { stamp: StampSpec; progress?: SharedValue<DiscoveryDragProgress> }) {
  // Taken out first so that the animated callback below captures just this string.
  const { kind } = stamp;
  // Re-evaluated on the UI thread whenever the drag value changes, which is why stampOpacity is
  // marked as a worklet. The fade comes last in the style list below, after place and tilt.
  const fade = useAnimatedStyle(() => ({ opacity: stampOpacity(kind, progress?.value ?? resting) }));
  return (
    <Animated.View
      testID={`discovery-stamp-${kind}`}
      style={[styles.stampPlace, stamp.place, { transform: [{ rotate: `${stamp.turn}rad` }] }, fade]}
    >
      <DiscoverySwipeStamp text={stamp.text} fill={stamp.fill} icon={stamp.icon} />
    </Animated.View>
  );
}

/**
 * Darkens the lower part so light text stays readable on bright photos. The top 35% is untouched;
 * from there black rises evenly to 0.82 at the bottom edge, passing about 0.41 at 67.5% of the
 * height.
 */
function BottomScrim() {
  return (
    <Svg
      style={StyleSheet.absoluteFill}
      width="100%"
      height="100%"
      preserveAspectRatio="none"
      pointerEvents="none"
    >
      <Defs>
        <LinearGradient id="discoveryCardScrim" x1="0" y1="0" x2="0" y2="1">
          <Stop offset={0.35} stopColor="#000000" stopOpacity={0} />
          <Stop offset={1} stopColor="#000000" stopOpacity={0.82} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill="url(#discoveryCardScrim)" />
    </Svg>
  );
}

/**
 * The block is pinned to the bottom of the card, so it grows upwards as rows are added. An empty
 * occupation, place or interest list drops its row, so no icon is left without text.
 */
function CardInfo({ profile }: { profile: DiscoveryProfile }) {
  const l10n = useL10n();
  const colors = useColors();
  const textTheme = useTextTheme();
  // The city is left out on the card. A neighbourhood of Moda at 3.9 km reads "Moda · 3 km away"
  // in English, as the distance is cut, not rounded; with neither known the text is empty and the
  // row is skipped.
  const place = discoveryPlaceLine(profile, l10n, { withCity: false });
  return (
    <View style={styles.info}>
      <View style={styles.row}>
        <Text
          numberOfLines={1}
          style={[
            styles.shrink,
            copyTextStyle(textTheme.headlineSmall, { color: colors.onDark, weight: 700 }),
          ]}
        >
          {`${profile.name}, ${profile.age}`}
        </Text>
        {profile.isVerified && (
          <View accessible accessibilityLabel={l10n.deckVerifiedProfile} style={styles.verified}>
            <VexoIcon codePoint={icons.checkCircle} iconStyle="solid" size={18} color={colors.primary} />
          </View>
        )}
      </View>
      {profile.occupation !== '' && (
        <View style={styles.afterLine}>
          <IconLine icon={icons.briefcase} text={profile.occupation} />
        </View>
      )}
      {place !== '' && <IconLine icon={icons.locationDot} text={place} />}
      {profile.isOnline && (
        <View style={[styles.row, styles.online]}>
          <View style={[styles.dot, { backgroundColor: StatusColors.green }]} />
          <Text style={copyTextStyle(textTheme.bodySmall, { color: colors.onDark })}>{l10n.deckOnline}</Text>
        </View>
      )}
      <Text
        numberOfLines={2}
        style={copyTextStyle(textTheme.bodyMedium, { color: withOpacity(colors.onDark, 0.9), height: 1.3 })}
      >
        {profile.bio}
      </Text>
      {profile.interests.length > 0 && (
        <View style={styles.interests}>
          {profile.interests.slice(0, shownInterests).map((interest) => (
            <View key={interest} style={[styles.chip, { backgroundColor: withOpacity(colors.onDark, 0.18) }]}>
              <Text style={copyTextStyle(textTheme.bodySmall, { color: colors.onDark, weight: 500 })}>
                {InterestL10n.label(interest, l10n)}
              </Text>
            </View>
          ))}
        </View>
      )}
      <View style={styles.social}>
        <PeerSocialLinks links={profile.socialLinks} onPhoto interactive={false} />
      </View>
    </View>
  );
}

/**
 * The text takes the width beside the icon and is cut to one line. That needs a row of full width,
 * which is why `line` and the `afterLine` wrapper stretch although the info block aligns its
 * children to the start.
 */
function IconLine({ icon, text }: { icon: number; text: string }) {
  const colors = useColors();
  const textTheme = useTextTheme();
  return (
    <View style={styles.line}>
      <VexoIcon codePoint={icon} iconStyle="solid" size={13} color={colors.onDark} />
      <Text
        numberOfLines={1}
        style={[styles.lineText, copyTextStyle(textTheme.bodyMedium, { color: colors.onDark })]}
      >
        {text}
      </Text>
    </View>
  );
}

/**
 * The card's hidden overflow is what clips the photo and the gradient to its rounded corners.
 */
const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: AppRadius.cardRadius, overflow: 'hidden', boxShadow: AppElevation.soft },
  hint: { position: 'absolute', top: 24, right: 24, padding: 8, borderRadius: 999 },
  info: { position: 'absolute', left: 24, right: 24, bottom: 24, alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  shrink: { flexShrink: 1 },
  verified: { marginLeft: 8 },
  afterLine: { marginBottom: 4, alignSelf: 'stretch' },
  online: { marginTop: 4, gap: 6 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  lineText: { flex: 1, marginLeft: 6 },
  interests: { marginTop: 16, flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderRadius: 12, paddingHorizontal: 16, paddingVertical: 4 },
  social: { marginTop: 12 },
  stamps: { ...StyleSheet.absoluteFill, margin: 32 },
  stampPlace: { position: 'absolute' },
  topLeft: { top: 0, left: 0 },
  topRight: { top: 0, right: 0 },
  bottomCentre: { bottom: 0, left: 0, right: 0, alignItems: 'center' },
});

/*
 * Draws one story as stacked layers around a common centre: the ring, a smaller disc in the
 * background colour that leaves only the ring's rim visible, the avatar, and the badges on top.
 * The story's mood colours the unseen ring, the mood badge and the disc shown when there is no
 * cover, while a seen story gets a flat ring and a label in the muted colour. The component keeps
 * no state of its own: whether the story is seen and what the taps do come from the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useL10n } from '@/core/localization/use_l10n';
import { copyTextStyle, lerpColor, useColors, useTextTheme, withOpacity } from '@/core/theme';
import { VexoIcon } from '@/core/widgets';
import { VibeMood } from '../../domain/entities/vibe_mood';
import type { VibeStory } from '../../domain/entities/vibe_story';
import { StoryImage } from './story_image';
import { VibeGradient } from './vibe_gradient';

/**
 * Diameters that work together with the 70 of `styles.inner`: from 76 to 70 a rim 3 wide stays
 * visible, and from 70 to 64 a gap of 3 separates it from the avatar.
 */
const ringSize = 76;
const avatarSize = 64;
const plusIcon = 0x2b;
// the sweep is drawn as wedges of one colour each: svg has no conic gradient
const sweepWedges = 60;

export interface VibeStoryRingProps {
  story: VibeStory;
  /**
   * Passed apart from `story.viewed`, because the rail also counts authors in its viewed set.
   */
  seen: boolean;
  /** Opens the viewer. */
  onTap: () => void;
  /** Only for the own story: the "+" badge opens the composer. */
  onAdd?: () => void;
}

/** One story in the rail: the author's avatar in a ring coloured by the story's mood, and the name. */
export function VibeStoryRing({ story, seen, onTap, onAdd }: VibeStoryRingProps) {
  const l10n = useL10n();
  const colors = useColors();
  const textTheme = useTextTheme();
  const mood = story.mood;
  const color = VibeMood.color(mood);
  const icon = VibeMood.icon(mood);
  const mine = story.isMine;
  // Siblings paint in source order, so the order inside the pressable matters: the inner disc, 70
  // wide, would cover the 64 wide avatar if it came after it.
  return (
    <View style={styles.item}>
      <Pressable
        testID={`vibe-story-ring-${story.authorId}`}
        accessibilityRole="button"
        accessibilityLabel={mine ? l10n.vibeRailViewYourStory : l10n.vibeRailOpenStory(story.authorName)}
        onPress={onTap}
        style={styles.area}
      >
        {seen ? (
          <View
            testID="vibe-ring-seen"
            style={[styles.circle, { backgroundColor: withOpacity(colors.muted, 0.28) }]}
          />
        ) : (
          <SweepRing testID="vibe-ring-unseen" from={color} via={colors.accent} />
        )}
        <View style={[styles.inner, { backgroundColor: colors.background }]} />
        <VibeStoryAvatar story={story} />
        <View
          testID="vibe-story-mood-badge"
          style={[styles.badge, styles.moodBadge, { backgroundColor: color, borderColor: colors.background }]}
        >
          <VexoIcon codePoint={icon.codePoint} iconStyle={icon.style} size={11} color={colors.onDark} />
        </View>
        {mine && onAdd && (
          <Pressable
            testID="vibe-story-add-badge"
            accessibilityRole="button"
            accessibilityLabel={l10n.vibeRailShareStory}
            onPress={onAdd}
            hitSlop={8}
            style={[
              styles.badge,
              styles.addBadge,
              { backgroundColor: colors.primary, borderColor: colors.background },
            ]}
          >
            <VexoIcon codePoint={plusIcon} iconStyle="solid" size={9} color={colors.onDark} />
          </Pressable>
        )}
      </Pressable>
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[
          styles.label,
          copyTextStyle(textTheme.bodySmall, {
            color: seen ? colors.muted : colors.ink,
            weight: mine ? 600 : 500,
          }),
        ]}
      >
        {mine ? l10n.vibeRailYourStory : story.authorName}
      </Text>
    </View>
  );
}

/** A full circle sweeping from `from` through `via` back to `from`, clockwise from three o'clock. */
function SweepRing({ from, via, testID }: { from: string; via: string; testID: string }) {
  // Serves as radius and as both centre coordinates, since the circle touches all four sides of
  // its square.
  const r = ringSize / 2;
  const wedges = Array.from({ length: sweepWedges }, (_, i) => {
    // The middle of the wedge as a share of the full turn. Doubling it maps each half turn to
    // 0..1: wedge 15 gives 15.5 / 60 = 0.258, so 0.517 of the way to `via`, and wedge 45 gives
    // 0.758, so 0.517 of the way back.
    const p = (i + 0.5) / sweepWedges;
    const fill = p < 0.5 ? lerpColor(from, via, p * 2) : lerpColor(via, from, (p - 0.5) * 2);
    // each wedge overlaps the next a little, so no seam shows between them
    const a0 = (2 * Math.PI * i) / sweepWedges;
    // A wedge spans 7.2 degrees instead of 6, and the next one paints over the excess. The last
    // ends at 361.2 degrees and so covers the start of the first, where both colours are close to
    // `from`.
    const a1 = (2 * Math.PI * (i + 1.2)) / sweepWedges;
    // The y axis of SVG points down, so growing angles run clockwise. Angle 0 gives `76.000
    // 38.000`, the three o'clock point.
    const point = (a: number) => `${(r + r * Math.cos(a)).toFixed(3)} ${(r + r * Math.sin(a)).toFixed(3)}`;
    // From the centre to the start point, along the arc and back. The large-arc flag 0 is right
    // only while a wedge stays under 180 degrees, which needs at least three wedges; the sweep
    // flag 1 makes the arc run clockwise.
    return <Path key={i} d={`M ${r} ${r} L ${point(a0)} A ${r} ${r} 0 0 1 ${point(a1)} Z`} fill={fill} />;
  });
  return (
    <Svg testID={testID} width={ringSize} height={ringSize} style={styles.circle}>
      {wedges}
    </Svg>
  );
}

/** The story's cover photo in a circle, or the mood disc without one (and while it cannot be shown). */
function VibeStoryAvatar({ story }: { story: VibeStory }) {
  const cover = story.coverAsset;
  const disc = <MoodDisc mood={story.mood} />;
  return (
    <View style={styles.avatar}>
      {cover === null ? (
        disc
      ) : (
        <StoryImage testID="vibe-story-cover" source={cover} fallback={disc} style={styles.fill} />
      )}
    </View>
  );
}

/**
 * Fills the box that holds it and has no rounding of its own; the circle comes from the clipping
 * in `styles.avatar`.
 */
function MoodDisc({ mood }: { mood: VibeMood }) {
  const colors = useColors();
  const icon = VibeMood.icon(mood);
  return (
    <View testID="vibe-mood-disc" style={styles.disc}>
      <VibeGradient
        direction="diagonal"
        stops={[
          { offset: 0, color: VibeMood.color(mood), opacity: 0.85 },
          { offset: 1, color: colors.accent, opacity: 0.85 },
        ]}
      />
      <VexoIcon codePoint={icon.codePoint} iconStyle={icon.style} size={22} color={colors.onDark} />
    </View>
  );
}

/**
 * Both badges share `badge` and differ in their side alone. At 22 wide each they leave 32 of the
 * 76 free between them.
 */
const styles = StyleSheet.create({
  item: { width: ringSize, alignItems: 'center', gap: 6 },
  area: { width: ringSize, height: ringSize, alignItems: 'center', justifyContent: 'center' },
  circle: { position: 'absolute', width: ringSize, height: ringSize, borderRadius: ringSize / 2 },
  inner: { position: 'absolute', width: 70, height: 70, borderRadius: 35 },
  avatar: { width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2, overflow: 'hidden' },
  fill: { ...StyleSheet.absoluteFill },
  disc: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    bottom: 0,
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  moodBadge: { right: 0 },
  addBadge: { left: 0 },
  label: { alignSelf: 'stretch', textAlign: 'center' },
});

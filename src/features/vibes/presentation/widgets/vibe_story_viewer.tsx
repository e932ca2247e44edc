import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useL10n } from '@/core/localization/use_l10n';
import { useProviderRef, type ViewRef } from '@/core/providers';
import { copyTextStyle, lerpColor, useColors, useTextTheme, withOpacity } from '@/core/theme';
import {
  type IconStyle,
  type OverlayController,
  overlayHandleProvider,
  useIsMounted,
  VexoIcon,
} from '@/core/widgets';
import { showBlockReportSheet } from '@/features/blocked_users/presentation/widgets/block_report';
import { VibeMood } from '../../domain/entities/vibe_mood';
import type { VibeStory } from '../../domain/entities/vibe_story';
import type { VibeStorySegment } from '../../domain/entities/vibe_story_segment';
import { myStoryProvider } from '../providers/my_story_provider';
import { viewedStoriesProvider } from '../providers/viewed_stories_provider';
import { useSegmentProgress } from '../utils/use_segment_progress';
import { vibeStoryTimeAgo } from '../utils/vibe_story_time_ago';
import { VibeMoodL10n } from '../vibe_mood_l10n';
import { StoryImage } from './story_image';

const segmentMs = 5000;
const fadeMs = 350;
const icons = { trash: 0xf2ed, flag: 0xf024, close: 0xf00d };

export const VibeStoryViewer = {
  /**
   * Plays the story full screen above the whole app; completes when the viewer closes. A story
   * without segments has nothing to play: it completes at once.
   */
  async show(ref: Pick<ViewRef, 'read'>, story: VibeStory): Promise<void> {
    if (story.segments.length === 0) return;
    await ref
      .read(overlayHandleProvider)
      .showOverlay<void>((controller) => <VibeStoryViewerView controller={controller} story={story} />, {
        transition: { enterMs: fadeMs, exitMs: fadeMs },
        backdropColor: '#000000',
      });
  },
};

function VibeStoryViewerView({
  controller,
  story,
}: {
  controller: OverlayController<void>;
  story: VibeStory;
}) {
  const ref = useProviderRef();
  const isMounted = useIsMounted();
  const insets = useSafeAreaInsets();
  // The viewer's own copy: later changes of the story's providers do not reach it.
  const [segments, setSegments] = useState(() => story.segments);
  const [index, setIndex] = useState(0);
  // The end of a segment moves on with the index and segments of the latest render.
  const onSegmentEnd = useRef(() => {});
  const progress = useSegmentProgress(segmentMs, () => onSegmentEnd.current());

  const close = () => {
    progress.stop();
    controller.close();
  };
  const restart = () => progress.restart();
  const next = () => {
    if (!controller.isOpen) return;
    if (index < segments.length - 1) {
      setIndex(index + 1);
      restart();
    } else {
      close();
    }
  };
  useLayoutEffect(() => {
    onSegmentEnd.current = next;
  });
  const prev = () => {
    if (index > 0) setIndex(index - 1);
    restart();
  };

  const deleteCurrent = () => {
    const current = segments[index];
    if (!current) return;
    // The own story's provider holds any refusal; the viewer goes on at once.
    void ref.read(myStoryProvider.notifier).removeSegment(current.id);
    const remaining = segments.filter((s) => s.id !== current.id);
    if (remaining.length === 0) {
      close();
      return;
    }
    setSegments(remaining);
    setIndex(Math.min(index, remaining.length - 1));
    restart();
  };

  const report = async () => {
    progress.stop();
    let blocked = false;
    try {
      blocked = await showBlockReportSheet(ref, story.authorName, story.authorId);
    } catch {
      // A failed block leaves the member where they were, as a dismissed sheet does.
    }
    if (!isMounted() || !controller.isOpen) return;
    if (blocked) close();
    else progress.forward();
  };

  useEffect(() => {
    progress.forward();
    const frame = requestAnimationFrame(() =>
      ref.read(viewedStoriesProvider.notifier).markViewed(story.authorId),
    );
    return () => cancelAnimationFrame(frame);
    // Once, when the viewer opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const segment = segments[index]!;
  const color = VibeMood.color(segment.mood);
  return (
    <View testID="vibe-story-viewer" style={styles.screen}>
      <SegmentBody segment={segment} color={color} />
      <View style={styles.halves}>
        <TapHalf testID="vibe-story-prev" onTap={prev} onHold={progress.stop} onRelease={progress.forward} />
        <TapHalf testID="vibe-story-next" onTap={next} onHold={progress.stop} onRelease={progress.forward} />
      </View>
      <View style={[styles.top, { paddingTop: insets.top + 8 }]} pointerEvents="box-none">
        <ProgressBars count={segments.length} index={index} position={progress.position} />
        <Header
          story={story}
          segment={segment}
          onClose={close}
          onDelete={story.isMine ? deleteCurrent : undefined}
          onReport={story.isMine ? undefined : () => void report()}
        />
      </View>
    </View>
  );
}

function TapHalf({
  testID,
  onTap,
  onHold,
  onRelease,
}: {
  testID: string;
  onTap: () => void;
  onHold: () => void;
  onRelease: () => void;
}) {
  const holding = useRef(false);
  return (
    <Pressable
      testID={testID}
      importantForAccessibility="no"
      style={styles.half}
      onPress={onTap}
      onLongPress={() => {
        holding.current = true;
        onHold();
      }}
      onPressOut={() => {
        if (!holding.current) return;
        holding.current = false;
        onRelease();
      }}
    />
  );
}

function ProgressBars({
  count,
  index,
  position,
}: {
  count: number;
  index: number;
  position: SharedValue<number>;
}) {
  const track = withOpacity('#FFFFFF', 0.3);
  return (
    <View testID="vibe-story-bars" style={styles.bars}>
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={i === index ? 'vibe-story-bar-current' : 'vibe-story-bar'}
          style={[styles.bar, { backgroundColor: i < index ? '#FFFFFF' : track }]}
        >
          {i === index && <BarFill position={position} />}
        </View>
      ))}
    </View>
  );
}

function BarFill({ position }: { position: SharedValue<number> }) {
  const fill = useAnimatedStyle(() => ({ width: `${position.value * 100}%` }));
  return <Animated.View style={[styles.barFill, fill]} />;
}

function Header({
  story,
  segment,
  onClose,
  onDelete,
  onReport,
}: {
  story: VibeStory;
  segment: VibeStorySegment;
  onClose: () => void;
  onDelete?: () => void;
  onReport?: () => void;
}) {
  const l10n = useL10n();
  const textTheme = useTextTheme();
  const name = story.isMine && story.authorName === '' ? l10n.vibeStoryOwnName : story.authorName;
  const disc = <MoodDisc mood={segment.mood} />;
  const cover = story.coverAsset;
  return (
    <View style={styles.header}>
      <View style={styles.avatar}>
        {cover === null ? (
          disc
        ) : (
          <StoryImage source={cover} fallback={disc} style={StyleSheet.absoluteFill} />
        )}
      </View>
      <View style={styles.names}>
        <Text
          numberOfLines={1}
          style={copyTextStyle(textTheme.titleSmall, { color: '#FFFFFF', weight: 700 })}
        >
          {name}
        </Text>
        <Text
          numberOfLines={1}
          style={copyTextStyle(textTheme.bodySmall, { color: withOpacity('#FFFFFF', 0.8) })}
        >
          {`${VibeMoodL10n.label(segment.mood, l10n)} · ${vibeStoryTimeAgo(l10n, segment.minutesAgo)}`}
        </Text>
      </View>
      {onDelete && (
        <HeaderButton
          codePoint={icons.trash}
          iconStyle="regular"
          size={18}
          label={l10n.vibeStoryDelete}
          onPress={onDelete}
        />
      )}
      {onReport && (
        <HeaderButton
          codePoint={icons.flag}
          iconStyle="regular"
          size={18}
          label={l10n.vibeStoryReport}
          onPress={onReport}
        />
      )}
      <HeaderButton
        codePoint={icons.close}
        iconStyle="solid"
        size={22}
        label={l10n.vibeStoryClose}
        onPress={onClose}
      />
    </View>
  );
}

function MoodDisc({ mood }: { mood: VibeMood }) {
  const colors = useColors();
  const icon = VibeMood.icon(mood);
  return (
    <View testID="vibe-story-mood-disc" style={[styles.disc, { backgroundColor: VibeMood.color(mood) }]}>
      <VexoIcon codePoint={icon.codePoint} iconStyle={icon.style} size={16} color={colors.onDark} />
    </View>
  );
}

function HeaderButton({
  codePoint,
  iconStyle,
  size,
  label,
  onPress,
}: {
  codePoint: number;
  iconStyle: IconStyle;
  size: number;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      android_ripple={{ color: withOpacity('#FFFFFF', 0.12), borderless: true, radius: 24 }}
      style={styles.headerButton}
    >
      <VexoIcon codePoint={codePoint} iconStyle={iconStyle} size={size} color="#FFFFFF" />
    </Pressable>
  );
}

function SegmentBody({ segment, color }: { segment: VibeStorySegment; color: string }) {
  const colors = useColors();
  const textTheme = useTextTheme();
  if (segment.kind === 'text') {
    return (
      <View testID="vibe-story-text-body" style={[StyleSheet.absoluteFill, styles.textBody]}>
        <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
          <Defs>
            <LinearGradient id="vibeStoryText" x1="0" y1="0" x2="1" y2="1">
              <Stop offset="0" stopColor={color} />
              <Stop offset="1" stopColor={lerpColor(color, '#000000', 0.35)} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill="url(#vibeStoryText)" />
        </Svg>
        <Text
          style={[
            styles.centred,
            copyTextStyle(textTheme.headlineSmall, { color: colors.onDark, weight: 700, height: 1.35 }),
          ]}
        >
          {segment.text}
        </Text>
      </View>
    );
  }
  const fill = (
    <View testID="vibe-story-fill" style={[StyleSheet.absoluteFill, { backgroundColor: color }]} />
  );
  return (
    <View testID="vibe-story-photo-body" style={StyleSheet.absoluteFill}>
      {segment.photoUrl === null ? (
        fill
      ) : (
        <StoryImage source={segment.photoUrl} fallback={fill} style={StyleSheet.absoluteFill} />
      )}
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="vibeStoryPhoto" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#000000" stopOpacity={0x99 / 255} />
            <Stop offset="0.22" stopColor="#000000" stopOpacity={0} />
            <Stop offset="0.6" stopColor="#000000" stopOpacity={0} />
            <Stop offset="1" stopColor="#000000" stopOpacity={0xcc / 255} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#vibeStoryPhoto)" />
      </Svg>
      {segment.text !== '' && (
        <Text
          style={[
            styles.caption,
            copyTextStyle(textTheme.titleLarge, { color: colors.onDark, weight: 600, height: 1.3 }),
          ]}
        >
          {segment.text}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  halves: { ...StyleSheet.absoluteFill, flexDirection: 'row' },
  half: { flex: 1 },
  top: { position: 'absolute', left: 0, right: 0, top: 0, paddingHorizontal: 12, gap: 12 },
  bars: { flexDirection: 'row', gap: 4 },
  bar: { flex: 1, height: 3, borderRadius: 1.5, overflow: 'hidden' },
  barFill: { height: 3, borderRadius: 1.5, backgroundColor: '#FFFFFF' },
  header: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 38, height: 38, borderRadius: 19, overflow: 'hidden' },
  disc: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', borderRadius: 19 },
  names: { flex: 1, marginLeft: 16, alignItems: 'flex-start' },
  headerButton: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  textBody: { alignItems: 'center', justifyContent: 'center', padding: 32 },
  centred: { textAlign: 'center' },
  caption: { position: 'absolute', left: 20, right: 20, bottom: 48 },
});

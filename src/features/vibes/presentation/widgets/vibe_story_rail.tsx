/*
 * Draws a strip of fixed height and connects it to the story providers, the composer and the
 * viewer. The list of stories, the set of viewed authors and the own story are watched, so a
 * change in them redraws the strip, while the active mood is read only when a tap opens the
 * composer. The share button and the badge on the own ring both go through `openComposer`; a tap
 * on a ring hands its story to the viewer.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useL10n } from '@/core/localization/use_l10n';
import { useProviderRef, useWatch, valueOrNull } from '@/core/providers';
import { useColors } from '@/core/theme';
import { useIsMounted, useSnackBar } from '@/core/widgets';
import { activeVibeProvider } from '../providers/active_vibe_providers';
import { myStoryProvider } from '../providers/my_story_provider';
import { railStoriesProvider } from '../providers/rail_stories_provider';
import { viewedStoriesProvider } from '../providers/viewed_stories_provider';
import { VibeAddStoryButton } from './vibe_add_story_button';
import { VibeStoryComposer } from './vibe_story_composer';
import { VibeStoryRing } from './vibe_story_ring';
import { VibeStoryViewer } from './vibe_story_viewer';

const railHeight = 120;

/**
 * The horizontal strip of stories: the host's leading view, the share button while the member has
 * no story with a segment, then the own story and the other members' stories.
 */
export function VibeStoryRail({ leading }: { leading?: ReactNode }) {
  const l10n = useL10n();
  const colors = useColors();
  const ref = useProviderRef();
  const isMounted = useIsMounted();
  const snackBar = useSnackBar();
  const stories = useWatch(railStoriesProvider);
  const viewed = useWatch(viewedStoriesProvider);
  const own = valueOrNull(useWatch(myStoryProvider)) ?? null;
  // An own story without segments counts as none here, yet the filter below still lets it through
  // if the list holds it.
  const canShare = own === null || own.segments.length === 0;

  const openComposer = async () => {
    const mood = valueOrNull(ref.read(activeVibeProvider)) ?? null;
    const shared = await VibeStoryComposer.show(ref, mood);
    // The rail may be gone by the time the composer answers, so `isMounted` is asked after the
    // await. A dismissal answers undefined and shows nothing.
    if (shared === true && isMounted()) snackBar.show(l10n.vibeRailStoryShared);
  };

  return (
    <View testID="vibe-story-rail" style={[styles.rail, { borderBottomColor: colors.surface }]}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.items}>
        {leading}
        {canShare && <VibeAddStoryButton onTap={() => void openComposer()} />}
        {stories
          // another member's story without segments has nothing to play
          .filter((story) => story.isMine || story.segments.length > 0)
          .map((story) => (
            <VibeStoryRing
              key={story.authorId}
              story={story}
              seen={story.viewed || viewed.has(story.authorId)}
              onTap={() => void VibeStoryViewer.show(ref, story)}
              onAdd={story.isMine ? () => void openComposer() : undefined}
            />
          ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  rail: { height: railHeight, borderBottomWidth: 1 },
  items: { paddingHorizontal: 16, gap: 16, alignItems: 'center' },
});

/*
 * Draws the Explore tab from provider state. The selected tab picks a feed provider, and the
 * feed's async state is reduced to loading, error or a feed, which decides between a plain scroll
 * view and the people grid; both get the same header and pull-to-refresh control. User actions go
 * back through the providers: choosing a segment writes the selected tab, a request for more goes
 * to the feed's controller, and a pull or a retry invalidates, so that the watched data is loaded
 * again.
 */
import { useCallback, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { analyticsServiceProvider } from '@/core/analytics';
import { useL10n } from '@/core/localization/use_l10n';
import { type AsyncValue, useProviderRef, useWatch, valueOrNull } from '@/core/providers';
import { copyTextStyle, useColors, useTextTheme } from '@/core/theme';
import { useIsMounted, useTabOverlay, VexoIcon, VexoSegmentedControl } from '@/core/widgets';
import { useSendKiss } from '@/features/kisses/presentation/utils/use_send_kiss';
import { myStoryProvider } from '@/features/vibes/presentation/providers/my_story_provider';
import { othersStoriesProvider } from '@/features/vibes/presentation/providers/others_stories_provider';
import { VibeStoryRail } from '@/features/vibes/presentation/widgets/vibe_story_rail';
import type { ExploreFeed } from '../../domain/entities/explore_feed';
import type { ExplorePerson } from '../../domain/entities/explore_person';
import { ExploreTab } from '../../domain/entities/explore_tab';
import { boostStatusProvider } from '../providers/boost_controller';
import { explorePeopleProvider } from '../providers/explore_feed_controller';
import { selectedExploreTabProvider } from '../providers/selected_explore_tab_provider';
import { ExploreBoostRing } from '../widgets/explore_boost_ring';
import { ExplorePeopleFeed } from '../widgets/explore_people_feed';
import { ExplorePersonDetail } from '../widgets/explore_person_detail';

const icons = { compass: 0xf14e, rotate: 0xf021 };

/** What the tab's feed shows: an error replaces even an earlier feed; a reload keeps the earlier feed. */
function feedView(state: AsyncValue<ExploreFeed>): 'loading' | 'error' | ExploreFeed {
  if (state.kind === 'error') return 'error';
  return valueOrNull(state) ?? 'loading';
}

/** The Explore tab: the story rail with the boost ring, the three tabs, and the selected tab's grid. */
export function ExploreScreen() {
  const l10n = useL10n();
  const ref = useProviderRef();
  const isMounted = useIsMounted();
  const tabOverlay = useTabOverlay();
  const colors = useColors();
  const tab = useWatch(selectedExploreTabProvider);
  // The provider belongs to one tab, so a tab change makes the screen watch another feed. The
  // refresh, retry and load-more callbacks below all use this value and so act on the tab being
  // shown.
  const feedProvider = explorePeopleProvider(tab);
  const view = feedView(useWatch(feedProvider));
  const [refreshing, setRefreshing] = useState(false);
  // the feed's own scope: its snack bars and celebration outlive the sheet
  const sendKiss = useSendKiss('explore', colors.primary);

  // The index is a position in ExploreTab.values. One outside the list gives undefined and is
  // ignored, and choosing the tab already shown neither logs an event nor writes the state.
  const chooseTab = (index: number) => {
    const chosen = ExploreTab.values[index];
    if (chosen === undefined || chosen === ref.read(selectedExploreTabProvider)) return;
    void ref.read(analyticsServiceProvider).logEvent('explore_tab_changed', { segment: chosen });
    ref.read(selectedExploreTabProvider.notifier).state = chosen;
  };

  const refresh = async () => {
    setRefreshing(true);
    // The feed is invalidated before its future is read below, so that the wait is for the new
    // load and not for one already finished. The boost and story providers are reloaded too but
    // not awaited: the spinner follows the feed alone.
    ref.invalidate(feedProvider);
    ref.invalidate(boostStatusProvider);
    ref.invalidate(othersStoriesProvider);
    ref.invalidate(myStoryProvider);
    try {
      await ref.read(feedProvider.future);
    } catch {
      // the feed's own state shows the failure
    }
    // Reached after a failed load as well, since the catch swallows the error, so the spinner
    // stops either way. The load can outlast the screen, hence the mounted check.
    if (isMounted()) setRefreshing(false);
  };

  const openDetail = useCallback(
    (person: ExplorePerson) =>
      void ExplorePersonDetail.show(tabOverlay, colors.primary, () => void sendKiss(person), person),
    [colors.primary, sendKiss, tabOverlay],
  );
  // May be called freely: loadMore returns at once while a page is loading, when there is no
  // cursor left, or when the feed holds no data.
  const requestMore = useCallback(() => void ref.read(feedProvider.notifier).loadMore(), [feedProvider, ref]);

  // The labels must stand in the order of ExploreTab.values, because selectedIndex and chooseTab
  // both translate between tab and segment by position alone.
  const header = (
    <View>
      <VibeStoryRail leading={<ExploreBoostRing />} />
      <VexoSegmentedControl
        labels={[l10n.exploreTabOnline, l10n.exploreTabFeatured, l10n.exploreTabNearby]}
        selectedIndex={ExploreTab.values.indexOf(tab)}
        onChanged={chooseTab}
      />
    </View>
  );
  const refreshControl = <RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />;

  // Without a feed the header and the refresh control are still shown, so the user can change tab
  // or pull again out of an error.
  if (view === 'loading' || view === 'error') {
    return (
      <ScrollView
        testID="explore-scroll"
        contentContainerStyle={styles.grow}
        refreshControl={refreshControl}
        alwaysBounceVertical
      >
        {header}
        <View style={styles.centre}>
          {view === 'loading' ? (
            <ActivityIndicator testID="explore-loading" color={colors.primary} />
          ) : (
            <ExploreError onRetry={() => ref.invalidate(feedProvider)} />
          )}
        </View>
      </ScrollView>
    );
  }
  // The key remounts the feed on a tab change, so local state such as a scroll position is not
  // carried from one tab to the next. An empty feed gets no load-more callback, and its message
  // takes precedence over the loading footer.
  return (
    <ExplorePeopleFeed
      key={tab}
      people={view.people}
      isLooping={view.isLooping}
      onRequestMore={view.isEmpty ? undefined : requestMore}
      onOpenPerson={openDetail}
      header={header}
      footer={view.isEmpty ? <ExploreEmpty /> : view.isLoadingMore ? <ExploreLoadingMore /> : undefined}
      refreshControl={refreshControl}
    />
  );
}

/**
 * Passed as the feed's footer instead of replacing the feed, so an empty tab keeps its header and
 * refresh control.
 */
function ExploreEmpty() {
  const l10n = useL10n();
  const colors = useColors();
  const textTheme = useTextTheme();
  return (
    <View style={styles.message}>
      <VexoIcon codePoint={icons.compass} iconStyle="regular" size={40} color={colors.muted} />
      <Text
        style={[styles.centred, copyTextStyle(textTheme.titleMedium, { color: colors.ink, weight: 700 })]}
      >
        {l10n.exploreEmptyTitle}
      </Text>
      <Text style={[styles.centred, copyTextStyle(textTheme.bodyMedium, { color: colors.muted })]}>
        {l10n.exploreEmptyBody}
      </Text>
    </View>
  );
}

/**
 * The retry passed in by the screen invalidates the feed alone, unlike a pull, which also reloads
 * the boost status and the stories.
 */
function ExploreError({ onRetry }: { onRetry: () => void }) {
  const l10n = useL10n();
  const colors = useColors();
  const textTheme = useTextTheme();
  return (
    <View style={styles.message}>
      <Text style={[styles.centred, copyTextStyle(textTheme.bodyMedium, { color: colors.muted })]}>
        {l10n.exploreLoadFailed}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={l10n.exploreTryAgain}
        onPress={onRetry}
        style={[styles.retry, { backgroundColor: colors.surface }]}
      >
        <VexoIcon codePoint={icons.rotate} iconStyle="solid" size={14} color={colors.primary} />
        <Text style={copyTextStyle(textTheme.labelLarge, { color: colors.primary, weight: 600 })}>
          {l10n.exploreTryAgain}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Shown while isLoadingMore is set; the controller clears that flag after a failed page as well as
 * after a good one.
 */
function ExploreLoadingMore() {
  const colors = useColors();
  return (
    <View style={styles.loadingMore}>
      <ActivityIndicator testID="explore-loading-more" size="small" color={colors.primary} />
    </View>
  );
}

/**
 * grow and centre work together: the scroll content must first grow to the full height before
 * centre's flex can fill what the header leaves and put the message in its middle.
 */
const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { alignItems: 'center', gap: 12, paddingHorizontal: 32, paddingVertical: 32 },
  centred: { textAlign: 'center' },
  retry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: 999,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.12)',
  },
  loadingMore: { paddingVertical: 16, alignItems: 'center' },
});

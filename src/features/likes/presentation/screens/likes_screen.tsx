/*
 * Shows the received likes, the kisses and the matches behind one segmented control. The received
 * and matches tabs watch their own provider and open a person in an overlay sheet whose action
 * likes back or starts a conversation. Both actions bind the signed-in member before they wait and
 * check it again afterwards, so a late answer does not act for someone else. Failures end in a
 * snack bar; other errors are thrown on.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { analyticsServiceProvider } from '@/core/analytics';
import { Failure } from '@/core/error';
import { useL10n } from '@/core/localization/use_l10n';
import { useProviderRef, useWatch, whenAsync } from '@/core/providers';
import { RoutePaths } from '@/core/routing/route_paths';
import { useAppRouter } from '@/core/routing/use_app_router';
import { bindMember } from '@/core/session/member_session';
import { AppMotion, AppRadius, copyTextStyle, useColors, useTextTheme } from '@/core/theme';
import {
  type OverlayController,
  ThemeElevatedButton,
  useIsMounted,
  useOverlay,
  useSnackBar,
  VexoIcon,
  VexoSegmentedControl,
} from '@/core/widgets';
import { AppReviewTrigger } from '@/features/app_review/domain/entities/app_review_trigger';
import { appReviewPromptProvider } from '@/features/app_review/presentation/providers/app_review_prompt';
import { conversationsProvider } from '@/features/chat/presentation/providers/conversations_provider';
import { KissesTab } from '@/features/kisses/presentation/widgets/kisses_tab';
import type { LikePerson } from '../../domain/entities/like_person';
import { likedBackProvider, matchesProvider, receivedLikesProvider } from '../providers/likes_providers';
import { LikeBackButton } from '../widgets/like_back_button';
import { LikeMatchCelebration } from '../widgets/like_match_celebration';
import { LikePersonDetail } from '../widgets/like_person_detail';
import { LikesEmptyView } from '../widgets/likes_empty_view';
import { LikesGrid } from '../widgets/likes_grid';

/**
 * Names for analytics, looked up by the selected index. Their order must stay that of the labels
 * and of the tab choice in LikesScreen: index 1 is logged as 'kisses' and shows KissesTab.
 */
const segmentNames = ['received', 'kisses', 'matches'] as const;
const heart = { codePoint: 0xf004, iconStyle: 'solid' as const };
const comments = { codePoint: 0xf086, iconStyle: 'solid' as const };
const arrowsRotate = { codePoint: 0xf021, iconStyle: 'solid' as const };
const message = 0xf27a;

/**
 * Built once at module level and shared by every render.
 */
const fadeIn = FadeIn.duration(AppMotion.changeMs).easing(AppMotion.curve);
const fadeOut = FadeOut.duration(AppMotion.changeMs);

/** The Likes tab: who liked the member, the kisses, and the matches. */
export function LikesScreen() {
  const l10n = useL10n();
  const ref = useProviderRef();
  // The shell keeps the tab's page alive, so the selection survives switching tabs.
  const [selected, setSelected] = useState(0);
  const onChanged = (index: number) => {
    // Not awaited, so the segment changes without waiting for the event to be logged.
    void ref
      .read(analyticsServiceProvider)
      .logEvent('likes_segment_changed', { segment: segmentNames[index]! });
    setSelected(index);
  };
  // The key on the animated view makes each segment a new element: the old one is unmounted with
  // the fade out and the new one mounted with the fade in. Without the key the view would stay
  // mounted and neither would run. State held inside a tab is therefore lost on a switch.
  return (
    <View style={styles.screen}>
      <View style={styles.segments}>
        <VexoSegmentedControl
          labels={[l10n.likesSegmentReceived, l10n.likesSegmentKisses, l10n.likesSegmentMatches]}
          selectedIndex={selected}
          onChanged={onChanged}
        />
      </View>
      <Animated.View key={selected} entering={fadeIn} exiting={fadeOut} style={styles.segment}>
        {selected === 0 ? <ReceivedTab /> : selected === 1 ? <KissesTab /> : <MatchesTab />}
      </Animated.View>
    </View>
  );
}

function ReceivedTab() {
  const l10n = useL10n();
  const colors = useColors();
  const ref = useProviderRef();
  const router = useAppRouter();
  const overlay = useOverlay();
  const likes = useWatch(receivedLikesProvider);
  // The sheet keeps the person as it was when tapped. Its action is a component that watches
  // likedBackProvider itself, so the button can change to liked while the sheet is open.
  const open = (person: LikePerson) => {
    const label =
      person.kind === 'superLiked' ? l10n.likesSuperLikedYou(person.name) : l10n.likesLikedYou(person.name);
    void LikePersonDetail.show(overlay, person, label, () => <ReceivedLikeBackAction person={person} />);
  };
  // The empty view depends on the service's totalCount, not on the length of the list. With
  // keepPreviousOnReload the grid stays up while the list is fetched again after a match, instead
  // of giving way to the spinner.
  return whenAsync(
    likes,
    {
      loading: () => <Spinner />,
      error: () => <LikesError onRetry={() => ref.invalidate(receivedLikesProvider)} />,
      data: (value) =>
        value.totalCount === 0 ? (
          <LikesEmptyView
            icon={heart}
            title={l10n.likesNoLikesTitle}
            body={l10n.likesNoLikesBody}
            color={colors.accent}
            onAction={() => router.go(RoutePaths.home)}
          />
        ) : (
          <LikesGrid people={value.people} color={colors.accent} onPress={open} />
        ),
    },
    { keepPreviousOnReload: true },
  );
}

function MatchesTab() {
  const l10n = useL10n();
  const colors = useColors();
  const ref = useProviderRef();
  const router = useAppRouter();
  const overlay = useOverlay();
  const matches = useWatch(matchesProvider);
  // Passes no label, and hands the sheet's controller to the button, which has to close the sheet
  // itself before the conversation appears.
  const open = (person: LikePerson) => {
    void LikePersonDetail.show(overlay, person, undefined, (sheet) => (
      <MessageMatchButton person={person} sheet={sheet} />
    ));
  };
  // Here the list itself decides about the empty view, since matches come without a count.
  return whenAsync(
    matches,
    {
      loading: () => <Spinner />,
      error: () => <LikesError onRetry={() => ref.invalidate(matchesProvider)} />,
      data: (people) =>
        people.length === 0 ? (
          <LikesEmptyView
            icon={comments}
            title={l10n.likesNoMatchesTitle}
            body={l10n.likesNoMatchesBody}
            color={colors.primary}
            onAction={() => router.go(RoutePaths.home)}
          />
        ) : (
          <LikesGrid people={people} color={colors.primary} onPress={open} />
        ),
    },
    { keepPreviousOnReload: true },
  );
}

/** Opens the conversation with a person and pushes it; a failure tells so in a snack bar. */
function useOpenConversation() {
  const l10n = useL10n();
  const ref = useProviderRef();
  const router = useAppRouter();
  const snackBar = useSnackBar();
  // Resolves to true once the conversation has been pushed, and to false after a Failure or a
  // change of member. beforePush runs only when the conversation is there, just ahead of the push,
  // so on a failure the caller's sheet stays open.
  return async (person: LikePerson, beforePush?: () => void): Promise<boolean> => {
    // Must be bound before the await; bound afterwards it would describe whoever is signed in by
    // then, and the check would prove nothing.
    const member = bindMember(ref);
    try {
      const conversation = await ref.read(conversationsProvider.notifier).openConversation(person.id);
      if (!member.isCurrent()) return false;
      beforePush?.();
      void router.push(RoutePaths.conversation, conversation.id);
      return true;
    } catch (error) {
      // Only a Failure is an expected outcome. Anything else is a programming or data error and
      // must not be hidden behind the snack bar.
      if (!(error instanceof Failure)) throw error;
      // After a change of member the failure is dropped silently, as it concerns the previous one.
      if (member.isCurrent()) snackBar.show(l10n.likesLoadFailed);
      return false;
    }
  };
}

function ReceivedLikeBackAction({ person }: { person: LikePerson }) {
  const colors = useColors();
  // Watched rather than read, so the button is redrawn when the id joins the set after a
  // successful like back.
  const likedBack = useWatch(likedBackProvider);
  const likeBack = useLikeBackFlow();
  return (
    <LikeBackButton
      color={colors.primary}
      liked={likedBack.has(person.id)}
      onPress={() => void likeBack(person)}
    />
  );
}

/** The like back, from the tap to the celebration and on to the conversation or a review prompt. */
function useLikeBackFlow() {
  const l10n = useL10n();
  const colors = useColors();
  const ref = useProviderRef();
  const overlay = useOverlay();
  const snackBar = useSnackBar();
  const isMounted = useIsMounted();
  const openConversation = useOpenConversation();
  // Runs in order: log the tap, like back, celebrate a match, then open the conversation or ask
  // for a review. Every wait is followed by a new check of the view and the member, because both
  // can change meanwhile. The mounted check belongs to the component that uses this hook, here the
  // action in the sheet.
  return async (person: LikePerson) => {
    const analytics = ref.read(analyticsServiceProvider);
    void analytics.logEvent('like_back_tapped');
    const member = bindMember(ref);
    let isMatch: boolean;
    try {
      // The notifier also records the id and invalidates both lists on a match, so nothing of that
      // is repeated here.
      isMatch = (await ref.read(likedBackProvider.notifier).likeBack(person.id)).isMatch;
    } catch (error) {
      if (!(error instanceof Failure)) throw error;
      // The one snack bar that does not hide the one on screen.
      if (isMounted() && member.isCurrent()) snackBar.show(l10n.likesLoadFailed, { keepCurrent: true });
      return;
    }
    // Without a match the flow ends here, and the button's liked state is the only response. When
    // the view is gone, the like back itself still stands; only the celebration is left out.
    if (!isMounted() || !member.isCurrent() || !isMatch) return;
    void analytics.logEvent('match_created', { source: 'likes' });
    // Waits until the celebration ends and yields the chosen action.
    const action = await LikeMatchCelebration.show(overlay, {
      tint: colors.primary,
      name: person.name,
      photo: person.coverPhoto,
    });
    // The celebration can stay up for any length of time, so the earlier checks no longer count
    // and are made again.
    if (action === 'sendMessage' && isMounted() && member.isCurrent()) {
      await openConversation(person);
      return;
    }
    // The message path has returned by now, so opening a conversation is not followed by a review
    // prompt. An error here is swallowed because the like back has already succeeded.
    ref
      .read(appReviewPromptProvider.notifier)
      .maybeRequest(AppReviewTrigger.matchCreated)
      .catch(() => {});
  };
}

function MessageMatchButton({ person, sheet }: { person: LikePerson; sheet: OverlayController<void> }) {
  const l10n = useL10n();
  const colors = useColors();
  const isMounted = useIsMounted();
  const openConversation = useOpenConversation();
  const [busy, setBusy] = useState(false);
  const onPress = async () => {
    // Set before the request starts, since a busy button is disabled and a second tap cannot open
    // the conversation twice.
    setBusy(true);
    // The sheet closes before the conversation is pushed; the button stays busy as it leaves.
    const opened = await openConversation(person, () => sheet.close());
    // Released only when nothing was opened, so the member can try again; the mounted check avoids
    // setting state on a button that has gone.
    if (!opened && isMounted()) setBusy(false);
  };
  return (
    <MessageButton
      label={l10n.likesSendMessage}
      busy={busy}
      color={colors.primary}
      onPress={() => void onPress()}
    />
  );
}

function MessageButton({
  label,
  busy,
  color,
  onPress,
}: {
  label: string;
  busy: boolean;
  color: string;
  onPress: () => void;
}) {
  const colors = useColors();
  const textTheme = useTextTheme();
  // While busy, the spinner takes the icon's place and the label stays. The state is also given to
  // accessibility services, which cannot see the spinner.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={[styles.messageButton, { backgroundColor: color }]}
    >
      {busy ? (
        <ActivityIndicator testID="message-match-spinner" size={16} color={colors.onDark} />
      ) : (
        <VexoIcon codePoint={message} iconStyle="solid" size={15} color={colors.onDark} />
      )}
      <Text style={copyTextStyle(textTheme.labelLarge, { color: colors.onDark, weight: 600 })}>{label}</Text>
    </Pressable>
  );
}

/**
 * The caller decides what a retry means: each tab passes the invalidation of its own provider, so
 * only the failed list is fetched again.
 */
function LikesError({ onRetry }: { onRetry: () => void }) {
  const l10n = useL10n();
  const colors = useColors();
  const textTheme = useTextTheme();
  return (
    <View style={styles.centre}>
      <View style={styles.errorColumn}>
        <Text style={[styles.centred, copyTextStyle(textTheme.bodyMedium, { color: colors.muted })]}>
          {l10n.likesLoadFailed}
        </Text>
        <ThemeElevatedButton label={l10n.likesTryAgain} icon={arrowsRotate} onPress={onRetry} />
      </View>
    </View>
  );
}

function Spinner() {
  const colors = useColors();
  return (
    <View style={styles.centre}>
      <ActivityIndicator testID="likes-loading" color={colors.primary} />
    </View>
  );
}

/**
 * The flex of screen and segment hands the height left under the control to the tab, which centre
 * needs to place the spinner and the error in the middle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  segments: { paddingHorizontal: 24, paddingVertical: 16 },
  segment: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  errorColumn: { alignItems: 'center', gap: 16 },
  centred: { textAlign: 'center' },
  messageButton: {
    width: '100%',
    minHeight: 48,
    borderRadius: AppRadius.pillRadius,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 24,
  },
});

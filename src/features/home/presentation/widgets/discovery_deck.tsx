/*
 * Connects the card stack with the feed, the record of decisions and the queue that sends them.
 * The stack reports a swipe to onSwipe, which records it, submits it and asks for more people when
 * few cards are left; a match then opens the celebration. When the cards run out, the deck either
 * waits for another page, which an effect recognises by comparing the old and new feed, or is
 * marked exhausted and shows the empty view. Handlers that outlive a render read feed and position
 * from the `latest` ref, and position changes must go through moveTo, which keeps ref and state
 * equal.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { type SharedValue, useReducedMotion } from 'react-native-reanimated';

import { analyticsServiceProvider } from '@/core/analytics';
import { Failure } from '@/core/error';
import { useL10n } from '@/core/localization/use_l10n';
import { useProviderRef, useWatch } from '@/core/providers';
import { routerProvider } from '@/core/routing/router_provider';
import { RoutePaths } from '@/core/routing/route_paths';
import { bindMember } from '@/core/session/member_session';
import { AppMotion, useColors } from '@/core/theme';
import { useOverlay } from '@/core/widgets/hosts/use_overlay';
import { useSnackBar } from '@/core/widgets/hosts/use_snack_bar';
import { useIsMounted } from '@/core/widgets/use_is_mounted';
import { AppReviewTrigger } from '@/features/app_review/domain/entities/app_review_trigger';
import { appReviewPromptProvider } from '@/features/app_review/presentation/providers/app_review_prompt';
import { conversationsProvider } from '@/features/chat/presentation/providers/conversations_provider';
import type { DiscoveryFeed } from '../../domain/entities/discovery_feed';
import type { DiscoveryProfile } from '../../domain/entities/discovery_profile';
import { SwipeDecision } from '../../domain/entities/swipe_decision';
import type { SwipeDirection } from '../../domain/entities/swipe_direction';
import { SwipeSent } from '../../domain/entities/swipe_outcome';
import { discoveryDeckControllerProvider } from '../providers/discovery_deck_controller';
import { discoveryFeedProvider } from '../providers/discovery_feed_controller';
import { swipeQueueControllerProvider } from '../providers/swipe_queue_controller';
import { DiscoveryActionBar } from './discovery_action_bar';
import { DiscoveryCard, type DiscoveryDragProgress } from './discovery_card';
import { DiscoveryEmptyView } from './discovery_empty_view';
import { DiscoveryProfileDetail } from './discovery_profile_detail';
import { MatchCelebration } from './match_celebration';
import { SwipeCardStack } from './swipe_card_stack';
import { type CardSwipeDirection, SwipeCardStackController } from './swipe_card_stack_controller';

const compassIcon = 0xf14e;
/**
 * Kept outside the component so the stack receives the same object on every render.
 */
const backCardOffset = { x: 0, y: 28 };
/**
 * Each entry needs a partner in directionOfSwipe; without one, onSwipe returns false and no
 * decision is made.
 */
const allowedDirections: readonly CardSwipeDirection[] = ['left', 'right', 'top'];
/** Five cards or fewer left, the new top card included: ask for the next page. */
const prefetchWithin = 5;
/** Further pages asked for, while waiting at the end, after one that added nobody new. */
const emptyPageRetries = 2;
const discoverySource = { source: 'discovery' } as const;

const directionOfSwipe: Partial<Record<CardSwipeDirection, SwipeDirection>> = {
  right: 'like',
  left: 'pass',
  top: 'superLike',
};
/**
 * The reverse of directionOfSwipe. The two must stay in step, or a choice made in the profile
 * sheet would be recorded as a different decision.
 */
const swipeOfDirection: Record<SwipeDirection, CardSwipeDirection> = {
  like: 'right',
  pass: 'left',
  superLike: 'top',
};
const swipeEvents: Record<SwipeDirection, string> = {
  like: 'profile_liked',
  pass: 'profile_passed',
  superLike: 'profile_superliked',
};

/**
 * The Match deck for one feed: the card stack with the action bar, or the exhausted view. Every
 * swipe becomes a decision for the swipe queue; the next page is asked for before the cards run out.
 */
export function DiscoveryDeck({ feed }: { feed: DiscoveryFeed }) {
  const l10n = useL10n();
  const colors = useColors();
  const ref = useProviderRef();
  const overlay = useOverlay();
  const snackBar = useSnackBar();
  const isMounted = useIsMounted();
  const reducedMotion = useReducedMotion();
  const deck = useWatch(discoveryDeckControllerProvider);
  // The initialiser runs once per mounted deck, so the controller also survives the time the empty
  // view is shown.
  const [stack] = useState(() => new SwipeCardStackController());
  // True while the cards have run out but more people may still come. It ends when the feed grows,
  // when paging gives up or when a card is brought back.
  const [waiting, setWaiting] = useState(false);
  /** Where the stack stands; a stack built again (after the exhausted view) starts there. */
  const [resumeAt, setResumeAt] = useState(0);

  // the handlers run on events and read the feed then
  const latest = useRef({ feed, top: 0, emptyPages: 0 });
  // Has no dependency list, so it runs after every commit and before the ordinary effects; the
  // effect below and later events therefore find the current feed.
  useLayoutEffect(() => {
    latest.current.feed = feed;
  });

  // Reads the controller when called instead of watching it, so the callback stays the same while
  // the feed changes.
  const feedController = useCallback(() => ref.read(discoveryFeedProvider.notifier), [ref]);
  const deckController = useCallback(() => ref.read(discoveryDeckControllerProvider.notifier), [ref]);
  const log = useCallback(
    (name: string, params?: Record<string, string>) =>
      void ref.read(analyticsServiceProvider).logEvent(name, params),
    [ref],
  );

  // The ref serves handlers that check the position after an await; the state supplies the
  // starting index when the stack is built again.
  const moveTo = useCallback((index: number) => {
    latest.current.top = index;
    setResumeAt(index);
  }, []);

  // Marking the deck exhausted replaces the stack with the empty view. This happens a frame later,
  // and the deck may be gone by then, hence the check.
  const markExhaustedAfterFrame = useCallback(() => {
    requestAnimationFrame(() => {
      if (isMounted()) deckController().markExhausted();
    });
  }, [isMounted, deckController]);

  // A newer feed while waiting at the end: show the new people, or give up once the paging ended.
  const previousFeed = useRef(feed);
  // Acts only while waiting and only on a changed feed. Growth is tested first, so new people are
  // shown even if the same update also ends the paging.
  useEffect(() => {
    const previous = previousFeed.current;
    // Stored before the early return, so the next comparison is with the feed directly before it,
    // even if the deck was not waiting.
    previousFeed.current = feed;
    if (!waiting || previous === feed) return;
    const grew = feed.profiles.length > previous.profiles.length;
    // Looks for the change from loading to not loading, so an update in the middle of a load does
    // not count as an empty page.
    const pageEnded = previous.isLoadingMore && !feed.isLoadingMore;
    if (grew) {
      setWaiting(false);
      // The old length is the index of the first added person: when 20 profiles become 30, the
      // stack goes to index 20.
      stack.moveTo(previous.profiles.length);
      moveTo(previous.profiles.length);
    } else if (!feed.hasMore && !feed.isLoadingMore) {
      setWaiting(false);
      markExhaustedAfterFrame();
    } else if (pageEnded && feed.hasMore) {
      // a page that added nobody new: ask a little more, never for ever
      if (latest.current.emptyPages < emptyPageRetries) {
        // With two retries, the first and second empty pages each lead to another request, and the
        // third ends the waiting.
        latest.current.emptyPages += 1;
        void feedController().loadMore();
      } else {
        setWaiting(false);
        markExhaustedAfterFrame();
      }
    }
  }, [feed, waiting, stack, feedController, markExhaustedAfterFrame, moveTo]);

  const openConversation = useCallback(
    async (profile: DiscoveryProfile) => {
      const router = ref.read(routerProvider);
      // Taken before the await and asked again after it, so a reply that arrives after the member
      // has changed does not navigate.
      const binding = bindMember(ref);
      try {
        const conversation = await ref.read(conversationsProvider.notifier).openConversation(profile.id);
        if (binding.isCurrent()) router.push(RoutePaths.conversation, conversation.id);
      } catch (error) {
        // When the conversation cannot be opened because of a Failure, the chat list is shown
        // instead.
        if (error instanceof Failure && binding.isCurrent()) router.go(RoutePaths.chat);
      }
    },
    [ref],
  );

  const showMatch = useCallback(
    async (profile: DiscoveryProfile, direction: SwipeDirection) => {
      log('match_created', discoverySource);
      // Waits until the celebration closes. Choosing to send a message leads to the conversation
      // and skips the review request.
      const action = await MatchCelebration.show(overlay, {
        isSuperLike: direction === 'superLike',
        profile,
      });
      if (action === 'sendMessage' && isMounted()) {
        await openConversation(profile);
        return;
      }
      // fired and forgotten; it rejects when a preference write fails, which must not surface
      ref
        .read(appReviewPromptProvider.notifier)
        .maybeRequest(AppReviewTrigger.matchCreated)
        .catch(() => {});
    },
    [ref, overlay, isMounted, log, openConversation],
  );

  const submitDecision = useCallback(
    async (profile: DiscoveryProfile, direction: SwipeDirection) => {
      const binding = bindMember(ref);
      const outcome = await ref
        .read(swipeQueueControllerProvider.notifier)
        .submit(new SwipeDecision(profile.id, direction));
      // The answer can arrive after the deck has closed or the member has changed; in both cases
      // no celebration may appear.
      if (!isMounted() || !binding.isCurrent()) return;
      // a queued decision shows nothing, also when it makes a match later
      if (outcome instanceof SwipeSent && outcome.result.isMatch) await showMatch(profile, direction);
    },
    [ref, isMounted, showMatch],
  );

  const onSwipe = useCallback(
    (previousIndex: number, currentIndex: number | null, swipe: CardSwipeDirection) => {
      const direction = directionOfSwipe[swipe];
      const { feed: current } = latest.current;
      const profile = current.profiles[previousIndex];
      // Returns before anything is logged, recorded or sent, so a refused swipe leaves no trace.
      if (!direction || !profile) return false;
      log(swipeEvents[direction], discoverySource);
      // Recorded at once, without waiting for the queue's answer, so the swipe can be rewound
      // straight away.
      deckController().record(profile.id, direction);
      void submitDecision(profile, direction);
      // With 20 profiles, a new top card at index 15 leaves 5 and asks for a page; index 14 leaves
      // 6 and does not. A null index means no card is left, and onEnd takes care of loading then.
      if (currentIndex !== null && current.profiles.length - currentIndex <= prefetchWithin) {
        void feedController().loadMore();
      }
      // Counted from the swiped card because currentIndex is null after the last one; the position
      // then equals the number of profiles.
      moveTo(previousIndex + 1);
      return true;
    },
    [log, deckController, submitDecision, feedController, moveTo],
  );

  const onEnd = useCallback(() => {
    const { feed: current } = latest.current;
    // A page still loading counts as a chance for more people, so the deck waits for it instead of
    // giving up.
    if (current.hasMore || current.isLoadingMore) {
      // Each arrival at the end starts with its full number of retries.
      latest.current.emptyPages = 0;
      setWaiting(true);
      void feedController().loadMore();
    } else {
      log('discovery_empty');
      deckController().markExhausted();
    }
  }, [feedController, deckController, log]);

  // Takes back the local record and position for a card the stack has restored. Waiting ends
  // because there is a card to decide on again; the queue is told separately, by rewind.
  const onUndo = useCallback(
    (restoredIndex: number) => {
      deckController().undo();
      setWaiting(false);
      moveTo(restoredIndex);
      return true;
    },
    [deckController, moveTo],
  );

  const undoOnServer = useCallback(
    async (targetId: string) => {
      const outcome = await ref.read(swipeQueueControllerProvider.notifier).undoLast(targetId);
      // A failure is only announced: the restored card stays where it is.
      if (isMounted() && outcome === 'failed') snackBar.show(l10n.matchRewindFailed);
    },
    [ref, isMounted, snackBar, l10n],
  );

  const rewind = () => {
    const { decisions } = deckController().state;
    // Read before the stack's undo, because onUndo takes this decision off the record and its
    // target is still needed for the queue.
    const last = decisions[decisions.length - 1];
    if (!last) return;
    log('profile_rewind');
    // brings a card back only when this stack swiped one; the decision is taken back either way
    stack.undo();
    void undoOnServer(last.targetId);
  };

  const openDetail = useCallback(
    async (index: number) => {
      const profile = latest.current.feed.profiles[index];
      if (!profile) return;
      log('profile_detail_opened', discoverySource);
      const direction = await DiscoveryProfileDetail.show(overlay, profile);
      // Undefined means the sheet closed without a choice. The position is compared because the
      // deck may have moved on meanwhile, and the swipe would then hit a different person.
      if (direction === undefined || !isMounted() || latest.current.top !== index) return;
      // Goes through the stack like the action buttons do, so recording and sending stay in
      // onSwipe alone.
      stack.swipe(swipeOfDirection[direction]);
    },
    [log, overlay, isMounted, stack],
  );

  // The renderer depends on this list and not on the ref, so a new page yields a new renderCard
  // that can draw the added people.
  const profiles = feed.profiles;
  const renderCard = useCallback(
    (index: number, progress: SharedValue<DiscoveryDragProgress> | undefined) => {
      const profile = profiles[index];
      return profile ? (
        <DiscoveryCard profile={profile} onTap={() => void openDetail(index)} progress={progress} />
      ) : null;
    },
    [profiles, openDetail],
  );

  // Must stay below all the hooks, since React needs the same hooks to run on every render.
  if (deck.isExhausted) {
    return (
      <DiscoveryEmptyView
        icon={compassIcon}
        iconStyle="regular"
        title={l10n.matchEmptyTitle}
        message={l10n.matchEmptyMessage}
        buttonLabel={l10n.matchSearchAgain}
        onPressed={() => {
          deckController().reset();
          feedController().reshuffle();
        }}
      />
    );
  }

  // The buttons only tell the stack to swipe and never submit a decision themselves. The bar stays
  // during the waiting, so the last decision can still be rewound, and the spinner's layer lets
  // touches through.
  return (
    <View style={styles.column}>
      <View style={styles.stack}>
        <SwipeCardStack
          controller={stack}
          cardCount={profiles.length}
          initialIndex={resumeAt}
          renderCard={renderCard}
          cardsDisplayed={3}
          backCardOffset={backCardOffset}
          backCardScale={0.94}
          padding={24}
          maxAngleDeg={30}
          threshold={50}
          durationMs={reducedMotion ? 0 : AppMotion.changeMs}
          allowedDirections={allowedDirections}
          onSwipe={onSwipe}
          onEnd={onEnd}
          onUndo={onUndo}
        />
        {waiting && (
          <View style={styles.waiting} pointerEvents="none">
            <ActivityIndicator testID="discovery-deck-waiting" color={colors.primary} size="large" />
          </View>
        )}
      </View>
      <DiscoveryActionBar
        rewindEnabled={deck.decisions.length > 0}
        onRewind={rewind}
        onPass={() => stack.swipe('left')}
        onLike={() => stack.swipe('right')}
        onSuperLike={() => stack.swipe('top')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  stack: { flex: 1 },
  waiting: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

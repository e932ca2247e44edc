import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useL10n } from '@/core/localization/use_l10n';
import {
  type AsyncValue,
  useListen,
  useProviderRef,
  useWatch,
  valueOrNull,
  whenAsync,
} from '@/core/providers';
import { routerProvider } from '@/core/routing/router_provider';
import { RoutePaths } from '@/core/routing/route_paths';
import { useOverlay } from '@/core/widgets/hosts/use_overlay';
import { useIsMounted } from '@/core/widgets/use_is_mounted';
import type { Account } from '@/features/account/domain/entities/account';
import { meProvider } from '@/features/account/presentation/providers/me_provider';
import { authStatusProvider } from '@/features/auth/presentation/providers/auth_providers';
import { homeLocationControllerProvider } from '@/features/location/presentation/providers/home_location_controller';
import { ensureLocationPermission } from '@/features/location/presentation/utils/ensure_location_permission';
import { onboardingCompletedProvider } from '@/features/onboarding/presentation/providers/onboarding_completion';
import { permissionIntroPendingProvider } from '@/features/onboarding/presentation/providers/permission_intro_pending';
import { maybePromptNotificationPermission } from '@/features/push/presentation/services/maybe_prompt_notification_permission';
import type { GateStepContext } from '@/features/terms/presentation/utils/gate_step_context';
import type { DiscoveryFeed } from '../../domain/entities/discovery_feed';
import type { DiscoveryFilters } from '../../domain/entities/discovery_filters';
import { discoveryFeedProvider } from '../providers/discovery_feed_controller';
import { discoveryFiltersProvider } from '../providers/discovery_filters_providers';
import { DiscoveryDeck } from '../widgets/discovery_deck';
import { DiscoveryEmptyView } from '../widgets/discovery_empty_view';
import { DiscoveryLoadingView } from '../widgets/discovery_loading_view';

const icons = { warningTriangle: 0xf071, compass: 0xf14e, sliders: 0xf1de };

/** One text per filter set, so that other filters give the deck another key. */
function filtersKey(filters: DiscoveryFilters): string {
  return JSON.stringify([
    filters.genderPreference,
    [...filters.relationshipGoals].sort(),
    filters.minAge,
    filters.maxAge,
    filters.maxDistanceKm,
    filters.verifiedOnly,
    filters.onlineOnly,
  ]);
}

/**
 * The Match tab: the start-up prompts and the filter seeding when it first shows, then the deck of
 * the discovery feed, or its loading, error or empty view.
 */
export function HomeScreen() {
  const ref = useProviderRef();
  const overlay = useOverlay();
  const isMounted = useIsMounted();
  const feed = useWatch(discoveryFeedProvider);
  const filters = useWatch(discoveryFiltersProvider);

  const seed = (account: Account | null | undefined) => {
    if (account) ref.read(discoveryFiltersProvider.notifier).seedPreferenceIfUnset(account.lookingForGenders);
  };
  // the last account counts while the provider reloads or fails
  useListen(meProvider, (_previous, next) => seed(valueOrNull(next)));

  // The shell stands at the Match tab while the sign-in state is still unknown, and the guard may
  // send the person away from it: the start waits until a signed-in, onboarded member is here.
  const signedIn = useWatch(authStatusProvider) === 'authenticated';
  const onboarded = useWatch(onboardingCompletedProvider);
  const started = useRef(false);
  useEffect(() => {
    if (!signedIn || !onboarded || started.current) return;
    const context: GateStepContext = { overlay, ref, isMounted };
    const frame = requestAnimationFrame(() => {
      started.current = true;
      void runStartupPrompts(context);
      seed(valueOrNull(ref.read(meProvider)));
    });
    return () => cancelAnimationFrame(frame);
    // once per start of the screen, at the first frame it stands for its member
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [signedIn, onboarded]);

  return <View style={styles.screen}>{feedView(feed, filters)}</View>;
}

function feedView(feed: AsyncValue<DiscoveryFeed>, filters: DiscoveryFilters) {
  // a retry after an error keeps the error view until its result; any other reload shows loading
  const retrying = feed.kind === 'loading' && 'error' in feed;
  return whenAsync(
    feed,
    {
      loading: () => <DiscoveryLoadingView />,
      error: () => <FeedErrorView />,
      data: (value) =>
        value.profiles.length > 0 ? (
          <DiscoveryDeck key={filtersKey(filters)} feed={value} />
        ) : (
          <FeedEmptyView filtered={!filters.isDefault} />
        ),
    },
    { keepPreviousOnReload: retrying },
  );
}

/** Notification, then location permission, then the first position fix; the prompts' errors end them quietly. */
async function runStartupPrompts(context: GateStepContext): Promise<void> {
  const { ref, isMounted } = context;
  const intro = ref.read(permissionIntroPendingProvider);
  if (intro) ref.read(permissionIntroPendingProvider.notifier).consume();
  try {
    if (!isMounted()) return;
    await maybePromptNotificationPermission(context, intro);
    if (!isMounted()) return;
    await ensureLocationPermission(context, intro);
  } catch {
    // not shown and not reported; the position fix below still runs
  }
  if (!isMounted()) return;
  await ref.read(homeLocationControllerProvider.notifier).bootstrap();
}

function FeedErrorView() {
  const l10n = useL10n();
  const ref = useProviderRef();
  return (
    <DiscoveryEmptyView
      icon={icons.warningTriangle}
      title={l10n.matchErrorTitle}
      message={l10n.matchErrorMessage}
      buttonLabel={l10n.matchErrorRetry}
      onPressed={() => ref.invalidate(discoveryFeedProvider)}
    />
  );
}

function FeedEmptyView({ filtered }: { filtered: boolean }) {
  const l10n = useL10n();
  const ref = useProviderRef();
  if (filtered) {
    return (
      <DiscoveryEmptyView
        icon={icons.sliders}
        title={l10n.matchFilteredEmptyTitle}
        message={l10n.matchFilteredEmptyMessage}
        buttonLabel={l10n.matchEditFilters}
        onPressed={() => void ref.read(routerProvider).push(RoutePaths.filters)}
      />
    );
  }
  return (
    <DiscoveryEmptyView
      icon={icons.compass}
      iconStyle="regular"
      title={l10n.matchEmptyTitle}
      message={l10n.matchEmptyMessage}
      buttonLabel={l10n.matchSearchAgain}
      onPressed={() => ref.read(discoveryFeedProvider.notifier).reshuffle()}
    />
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });

import { AsyncNotifier, asyncNotifierProvider, AsyncValue } from '@/core/providers';
import { bindMember, type MemberBinding } from '@/core/session/member_session';
import { authStatusProvider } from '@/features/auth/presentation/providers/auth_providers';
import { homePositionProvider } from '@/features/location/presentation/providers/home_position_provider';
import { DiscoveryFeed } from '../../domain/entities/discovery_feed';
import type { DiscoveryPage } from '../../domain/entities/discovery_page';
import type { DiscoveryProfile } from '../../domain/entities/discovery_profile';
import { DiscoveryQuery } from '../../domain/entities/discovery_query';
import { discoveryFiltersProvider } from './discovery_filters_providers';
import { discoveryRepositoryProvider } from './discovery_repository_providers';
import { discoverySeedProvider } from './discovery_seed_controller';
import { swipeQueueControllerProvider } from './swipe_queue_controller';

/** Fetches of one first load: the first page and at most two more while nobody new turns up. */
const maxFirstLoadFetches = 3;

/** A page that arrived after its build was replaced or its member left; never shown. */
class StaleFeedError extends Error {
  constructor() {
    super('stale discovery page');
    this.name = 'StaleFeedError';
  }
}

/** The paging of one build: its cursor (the empty text counts as one) and its member. */
class Paging {
  cursor: string | null = null;
  constructor(readonly binding: MemberBinding) {}
}

/**
 * The people of the Match deck for the current filters, seed and position, without those whose
 * decision still waits in the swipe queue. A change of any of the three, or of who is signed in,
 * loads it anew from the first page; signed out it is empty and asks nothing.
 */
export class DiscoveryFeedController extends AsyncNotifier<DiscoveryFeed> {
  private paging = new Paging({ memberId: null, isCurrent: () => false });

  async build(): Promise<DiscoveryFeed> {
    const ref = this.ref;
    ref.watch(discoveryFiltersProvider);
    ref.watch(discoverySeedProvider);
    ref.watch(homePositionProvider);
    const status = ref.watch(authStatusProvider);
    const paging = new Paging(bindMember(ref));
    this.paging = paging;
    if (status !== 'authenticated' || paging.binding.memberId === null) return DiscoveryFeed.empty;

    const seen = new Set<string>();
    let page = await this.fetchPage(paging, null);
    let accepted = this.accept(page.profiles, seen);
    for (
      let fetches = 1;
      accepted.length === 0 && paging.cursor !== null && fetches < maxFirstLoadFetches;
      fetches++
    ) {
      page = await this.fetchPage(paging, paging.cursor);
      accepted = this.accept(page.profiles, seen);
    }
    return new DiscoveryFeed({ profiles: accepted, hasMore: paging.cursor !== null, isLoadingMore: false });
  }

  /**
   * Appends the next page, once at a time. Any failure, a malformed page included, ends the paging
   * quietly and keeps the people already held.
   */
  async loadMore(): Promise<void> {
    const paging = this.paging;
    const current = this.state.kind === 'data' ? this.state.value : undefined;
    if (!current || current.isLoadingMore || paging.cursor === null || !this.isCurrent(paging)) return;
    this.state = AsyncValue.data(current.copyWith({ isLoadingMore: true }));
    let next: DiscoveryFeed;
    try {
      const page = await this.fetchPage(paging, paging.cursor);
      const added = this.accept(page.profiles, new Set(current.profiles.map((p) => p.id)));
      next = current.copyWith({
        profiles: [...current.profiles, ...added],
        hasMore: paging.cursor !== null,
        isLoadingMore: false,
      });
    } catch {
      paging.cursor = null;
      next = current.copyWith({ hasMore: false, isLoadingMore: false });
    }
    if (this.isCurrent(paging)) this.state = AsyncValue.data(next);
  }

  /** Draws a new seed; the feed, which follows the seed, loads anew from its first page. */
  reshuffle(): string {
    return this.ref.read(discoverySeedProvider.notifier).renew();
  }

  private isCurrent(paging: Paging): boolean {
    return this.paging === paging && paging.binding.isCurrent();
  }

  private async fetchPage(paging: Paging, cursor: string | null): Promise<DiscoveryPage> {
    const ref = this.ref;
    const query = new DiscoveryQuery(
      ref.read(discoveryFiltersProvider),
      ref.read(homePositionProvider),
      ref.read(discoverySeedProvider),
      cursor,
    );
    const page = await ref.read(discoveryRepositoryProvider).fetchProfiles(query);
    // a page for a member who is gone, or for an earlier build, must not steer this one
    if (!this.isCurrent(paging)) throw new StaleFeedError();
    paging.cursor = page.nextCursor;
    return page;
  }

  /** The page's people not queued and not seen yet; queued people are not marked seen. */
  private accept(profiles: readonly DiscoveryProfile[], seen: Set<string>): DiscoveryProfile[] {
    const queued = new Set(this.ref.read(swipeQueueControllerProvider).map((d) => d.targetId));
    const kept: DiscoveryProfile[] = [];
    for (const profile of profiles) {
      if (queued.has(profile.id)) continue;
      if (seen.has(profile.id)) continue;
      seen.add(profile.id);
      kept.push(profile);
    }
    return kept;
  }
}

/** Member-scoped: a sign-out drops the people loaded for the member. */
export const discoveryFeedProvider = asyncNotifierProvider(() => new DiscoveryFeedController(), {
  memberScoped: true,
  name: 'discoveryFeedProvider',
});

import { AsyncNotifier, asyncNotifierProvider, AsyncValue, family } from '@/core/providers';
import { bindMember, type MemberBinding } from '@/core/session/member_session';
import { authStatusProvider } from '@/features/auth/presentation/providers/auth_providers';
import { ExploreFeed } from '../../domain/entities/explore_feed';
import type { ExplorePerson } from '../../domain/entities/explore_person';
import type { ExploreTab } from '../../domain/entities/explore_tab';
import { exploreRepositoryProvider } from './explore_repository_providers';

/** The paging of one build: its cursor and its member. */
class Paging {
  cursor: string | null = null;
  constructor(readonly binding: MemberBinding) {}
}

const isLooping = (cursor: string | null, people: readonly ExplorePerson[]) =>
  cursor === null && people.length >= ExploreFeed.loopingThreshold;

const emptyFeed = new ExploreFeed({ people: [], isLoadingMore: false, isLooping: false });

/**
 * The people of one Explore tab, page by page. The first page is shown as the service gives it;
 * further pages add only people not held yet. A tab read to its end with six or more people loops.
 * Signed out it is empty and asks nothing.
 */
export class ExploreFeedController extends AsyncNotifier<ExploreFeed> {
  private paging = new Paging({ memberId: null, isCurrent: () => false });

  constructor(readonly tab: ExploreTab) {
    super();
  }

  async build(): Promise<ExploreFeed> {
    const status = this.ref.watch(authStatusProvider);
    const paging = new Paging(bindMember(this.ref));
    this.paging = paging;
    if (status !== 'authenticated' || paging.binding.memberId === null) return emptyFeed;
    const page = await this.ref.read(exploreRepositoryProvider).people(this.tab);
    paging.cursor = page.nextCursor;
    return new ExploreFeed({
      people: page.people,
      isLoadingMore: false,
      isLooping: isLooping(paging.cursor, page.people),
    });
  }

  /**
   * Appends the next page, one request at a time. A failure, a malformed page included, ends the
   * paging quietly and keeps the people already held.
   */
  async loadMore(): Promise<void> {
    const paging = this.paging;
    const current = this.state.kind === 'data' ? this.state.value : undefined;
    if (!current || current.isLoadingMore || paging.cursor === null || !this.isCurrent(paging)) return;
    this.state = AsyncValue.data(current.copyWith({ isLoadingMore: true }));
    let next: ExploreFeed;
    try {
      const page = await this.ref.read(exploreRepositoryProvider).people(this.tab, { cursor: paging.cursor });
      if (!this.isCurrent(paging)) return;
      paging.cursor = page.nextCursor;
      const held = new Set(current.people.map((p) => p.id));
      const people = [...current.people];
      for (const person of page.people) {
        if (held.has(person.id)) continue;
        held.add(person.id);
        people.push(person);
      }
      next = new ExploreFeed({ people, isLoadingMore: false, isLooping: isLooping(paging.cursor, people) });
    } catch {
      if (!this.isCurrent(paging)) return;
      paging.cursor = null;
      next = current.copyWith({ isLoadingMore: false, isLooping: isLooping(null, current.people) });
    }
    this.state = AsyncValue.data(next);
  }

  private isCurrent(paging: Paging): boolean {
    return this.paging === paging && paging.binding.isCurrent();
  }
}

/** One feed per tab; member-scoped, so a sign-out drops the people loaded for the member. */
export const explorePeopleProvider = family((tab: ExploreTab) =>
  asyncNotifierProvider(() => new ExploreFeedController(tab), {
    memberScoped: true,
    name: `explorePeopleProvider(${tab})`,
  }),
);

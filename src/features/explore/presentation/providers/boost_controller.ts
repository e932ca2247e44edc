import { authFailure } from '@/core/error';
import { AsyncNotifier, asyncNotifierProvider, AsyncValue } from '@/core/providers';
import { bindMember } from '@/core/session/member_session';
import { authStatusProvider } from '@/features/auth/presentation/providers/auth_providers';
import type { BoostStatus } from '../../domain/entities/boost_status';
import { ExploreTab } from '../../domain/entities/explore_tab';
import { explorePeopleProvider } from './explore_feed_controller';
import { exploreRepositoryProvider } from './explore_repository_providers';

/**
 * The member's boost status; none while nobody is signed in, so the boost views stay empty and
 * nothing is asked. An activation publishes the new status and reloads every opened Explore tab.
 */
export class BoostController extends AsyncNotifier<BoostStatus | null> {
  async build(): Promise<BoostStatus | null> {
    if (this.ref.watch(authStatusProvider) !== 'authenticated') return null;
    return this.ref.read(exploreRepositoryProvider).boostStatus();
  }

  /** Starts a boost; throws the repository's Failure and then leaves the status as it was. */
  async activate(): Promise<void> {
    const binding = bindMember(this.ref);
    if (binding.memberId === null) throw authFailure;
    const result = await this.ref.read(exploreRepositoryProvider).activateBoost();
    if (!binding.isCurrent()) return;
    this.state = AsyncValue.data(result.status);
    for (const tab of ExploreTab.values) this.ref.invalidate(explorePeopleProvider(tab));
  }
}

/** Member-scoped: one member's boost never shows for the next. */
export const boostStatusProvider = asyncNotifierProvider(() => new BoostController(), {
  memberScoped: true,
  name: 'boostStatusProvider',
});

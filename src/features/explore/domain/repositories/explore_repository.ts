import type { BoostResult } from '../entities/boost_result';
import type { BoostStatus } from '../entities/boost_status';
import type { ExplorePage } from '../entities/explore_page';
import type { ExploreTab } from '../entities/explore_tab';

/** Explore's people and the member's boost; throws only Failure values (and programming errors). */
export interface ExploreRepository {
  people(tab: ExploreTab, options?: { cursor?: string | null }): Promise<ExplorePage>;
  boostStatus(): Promise<BoostStatus>;
  activateBoost(): Promise<BoostResult>;
}

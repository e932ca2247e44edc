/*
 * Sets the contract between the repository and the service: people arrive as finished entities,
 * boost answers as DTOs which the repository still has to convert.
 */
import type { ExplorePage } from '../../domain/entities/explore_page';
import type { ExploreTab } from '../../domain/entities/explore_tab';
import type { BoostStatusDto } from '../models/boost_status_dto';

/** The service's Explore endpoints; throws NetworkException, AuthException or ServerException. */
export interface ExploreDataSource {
  people(tab: ExploreTab, cursor: string | null): Promise<ExplorePage>;
  boostStatus(): Promise<BoostStatusDto>;
  activateBoost(): Promise<BoostStatusDto>;
}

/*
 * Puts the data source behind the domain's repository contract. Each call runs inside one shared
 * guard that turns the data layer's exceptions into Failure values, and boost DTOs become entities
 * on the way out.
 */
import { makeRepositoryGuard } from '@/core/error';
import { BoostResult } from '../../domain/entities/boost_result';
import type { BoostStatus } from '../../domain/entities/boost_status';
import type { ExplorePage } from '../../domain/entities/explore_page';
import type { ExploreTab } from '../../domain/entities/explore_tab';
import type { ExploreRepository } from '../../domain/repositories/explore_repository';
import type { ExploreDataSource } from '../datasources/explore_data_source';

const _guard = makeRepositoryGuard();

export class ExploreRepositoryImpl implements ExploreRepository {
  constructor(private readonly dataSource: ExploreDataSource) {}

  /**
   * An omitted cursor and an undefined one both become null, which asks for the first page.
   */
  people(tab: ExploreTab, { cursor = null }: { cursor?: string | null } = {}): Promise<ExplorePage> {
    return _guard(() => this.dataSource.people(tab, cursor));
  }

  boostStatus(): Promise<BoostStatus> {
    // The conversion happens inside the guarded function, so an error from it takes the same path
    // as one from the request.
    return _guard(async () => (await this.dataSource.boostStatus()).toEntity());
  }

  activateBoost(): Promise<BoostResult> {
    return _guard(async () => new BoostResult((await this.dataSource.activateBoost()).toEntity()));
  }
}

/*
 * Passes the discovery calls straight to the data source under the domain's names. The promises
 * are returned as they are, so results and rejections reach the caller unaltered, with no retry or
 * caching on the way.
 */
import type { DiscoveryPage } from '../../domain/entities/discovery_page';
import type { DiscoveryQuery } from '../../domain/entities/discovery_query';
import type { SwipeDecision } from '../../domain/entities/swipe_decision';
import type { SwipeResult } from '../../domain/entities/swipe_result';
import type { DiscoveryRepository } from '../../domain/repositories/discovery_repository';
import type { DiscoveryDataSource } from '../datasources/discovery_data_source';

export class DiscoveryRepositoryImpl implements DiscoveryRepository {
  constructor(private readonly dataSource: DiscoveryDataSource) {}

  fetchProfiles(query: DiscoveryQuery): Promise<DiscoveryPage> {
    return this.dataSource.getProfiles(query);
  }

  /**
   * A rejected decision is not kept here; holding it for later is up to the caller.
   */
  sendDecision(decision: SwipeDecision): Promise<SwipeResult> {
    return this.dataSource.sendSwipe(decision);
  }

  undoDecision(targetId: string): Promise<void> {
    return this.dataSource.undoSwipe(targetId);
  }
}

/*
 * The contract the repository depends on: domain entities go in and come out, so HTTP paths, JSON
 * keys and DTOs stay a private matter of the implementing class.
 */
import type { DiscoveryPage } from '../../domain/entities/discovery_page';
import type { DiscoveryQuery } from '../../domain/entities/discovery_query';
import type { SwipeDecision } from '../../domain/entities/swipe_decision';
import type { SwipeResult } from '../../domain/entities/swipe_result';

/** The service's discovery endpoints; throws NetworkException, AuthException or ServerException. */
export interface DiscoveryDataSource {
  getProfiles(query: DiscoveryQuery): Promise<DiscoveryPage>;
  sendSwipe(decision: SwipeDecision): Promise<SwipeResult>;
  undoSwipe(targetId: string): Promise<void>;
}

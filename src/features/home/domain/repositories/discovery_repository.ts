import type { DiscoveryPage } from '../entities/discovery_page';
import type { DiscoveryQuery } from '../entities/discovery_query';
import type { SwipeDecision } from '../entities/swipe_decision';
import type { SwipeResult } from '../entities/swipe_result';

/** Discovery maps nothing: the data source's exceptions reach the caller unchanged. */
export interface DiscoveryRepository {
  fetchProfiles(query: DiscoveryQuery): Promise<DiscoveryPage>;
  sendDecision(decision: SwipeDecision): Promise<SwipeResult>;
  undoDecision(targetId: string): Promise<void>;
}

import type { ConnectionLabel } from '../entities/connection_label';
import type { PresenceState } from '../entities/presence_state';

/** Reports the member's presence; the data source's exceptions reach the caller unchanged. */
export interface PresenceRepository {
  setPresence(state: PresenceState, connection: ConnectionLabel | null): Promise<void>;
}

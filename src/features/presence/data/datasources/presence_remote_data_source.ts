import type { ConnectionLabel } from '../../domain/entities/connection_label';
import type { PresenceState } from '../../domain/entities/presence_state';

/** The presence endpoint; throws the data layer's exceptions. */
export interface PresenceRemoteDataSource {
  /** "connection" is sent only when a label is given. */
  setPresence(connection: ConnectionLabel | null, state: PresenceState): Promise<void>;
}

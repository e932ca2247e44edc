/*
 * Passes presence reports from the domain interface to the remote data source and hands back its
 * promise, so a rejection reaches the caller.
 */
import type { ConnectionLabel } from '../../domain/entities/connection_label';
import type { PresenceState } from '../../domain/entities/presence_state';
import type { PresenceRepository } from '../../domain/repositories/presence_repository';
import type { PresenceRemoteDataSource } from '../datasources/presence_remote_data_source';

/** No guard: the controller swallows whatever a report throws. */
export class PresenceRepositoryImpl implements PresenceRepository {
  constructor(private readonly remote: PresenceRemoteDataSource) {}

  setPresence(state: PresenceState, connection: ConnectionLabel | null): Promise<void> {
    // The arguments swap places: state comes first here, connection first in the data source.
    return this.remote.setPresence(connection, state);
  }
}

/*
 * Sends a presence report as a PUT through the API client, inside guardRequest, and resolves
 * without a value.
 */
import { type ApiClient, guardRequest } from '@/core/network';
import type { ConnectionLabel } from '../../domain/entities/connection_label';
import type { PresenceState } from '../../domain/entities/presence_state';
import type { PresenceRemoteDataSource } from './presence_remote_data_source';

export class PresenceApiDataSource implements PresenceRemoteDataSource {
  constructor(private readonly client: ApiClient) {}

  async setPresence(connection: ConnectionLabel | null, state: PresenceState): Promise<void> {
    // A null label leaves the key out instead of sending null: going offline sends just { state:
    // 'offline' }.
    const body = connection === null ? { state } : { state, connection };
    // the answer is not read
    await guardRequest(() => this.client.put('/api/mobile/v1/me/presence', { body }));
  }
}

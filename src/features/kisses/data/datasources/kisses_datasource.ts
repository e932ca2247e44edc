/*
 * Lets callers ask for kisses without knowing how requests are sent: answers arrive as domain
 * entities, never as raw JSON.
 */
import type { Kiss } from '../../domain/entities/kiss';
import type { KissConnection } from '../../domain/entities/kiss_connection';
import type { KissSendResult } from '../../domain/entities/kiss_send_result';
import type { ReceivedKisses } from '../../domain/entities/received_kisses';

/** The kisses requests; refusals are thrown as exceptions (see KissesApiDataSource). */
export interface KissesDataSource {
  receivedKisses(): Promise<ReceivedKisses>;
  sentKisses(): Promise<readonly Kiss[]>;
  sendKiss(targetId: string): Promise<KissSendResult>;
  /**
   * Takes the id of the kiss, whereas sendKiss takes the id of the member.
   */
  acceptKiss(kissId: string): Promise<KissConnection>;
  declineKiss(kissId: string): Promise<void>;
}

import type { Kiss } from '../entities/kiss';
import type { KissConnection } from '../entities/kiss_connection';
import type { KissSendResult } from '../entities/kiss_send_result';
import type { ReceivedKisses } from '../entities/received_kisses';

/** Kisses of the signed-in member; every operation throws a Failure on refusal. */
export interface KissesRepository {
  receivedKisses(): Promise<ReceivedKisses>;
  sentKisses(): Promise<readonly Kiss[]>;
  sendKiss(targetId: string): Promise<KissSendResult>;
  acceptKiss(kissId: string): Promise<KissConnection>;
  declineKiss(kissId: string): Promise<void>;
}

import { KissConflictException, KissCooldownException, RateLimitedException } from '@/core/error/exceptions';
import { KissConflictFailure, kissCooldownFailure, RateLimitedFailure } from '@/core/error/failures';
import { makeRepositoryGuard, mapException } from '@/core/error/repository_guard';
import type { Kiss } from '../../domain/entities/kiss';
import type { KissConnection } from '../../domain/entities/kiss_connection';
import type { KissSendResult } from '../../domain/entities/kiss_send_result';
import type { ReceivedKisses } from '../../domain/entities/received_kisses';
import type { KissesRepository } from '../../domain/repositories/kisses_repository';
import type { KissesDataSource } from '../datasources/kisses_datasource';

const guard = makeRepositoryGuard([
  mapException(RateLimitedException, (e) => new RateLimitedFailure(e.retryAfter)),
  mapException(KissConflictException, (e) => new KissConflictFailure(e.code)),
  mapException(KissCooldownException, () => kissCooldownFailure),
]);

export class KissesRepositoryImpl implements KissesRepository {
  constructor(private readonly dataSource: KissesDataSource) {}

  receivedKisses(): Promise<ReceivedKisses> {
    return guard(() => this.dataSource.receivedKisses());
  }

  sentKisses(): Promise<readonly Kiss[]> {
    return guard(() => this.dataSource.sentKisses());
  }

  sendKiss(targetId: string): Promise<KissSendResult> {
    return guard(() => this.dataSource.sendKiss(targetId));
  }

  acceptKiss(kissId: string): Promise<KissConnection> {
    return guard(() => this.dataSource.acceptKiss(kissId));
  }

  declineKiss(kissId: string): Promise<void> {
    return guard(() => this.dataSource.declineKiss(kissId));
  }
}

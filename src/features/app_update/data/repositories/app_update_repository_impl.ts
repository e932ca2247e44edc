import { AuthException, makeRepositoryGuard, mapException, unknownFailure } from '@/core/error';
import type { AppUpdateInfo } from '../../domain/entities/app_update_info';
import type { AppUpdateRepository } from '../../domain/repositories/app_update_repository';
import type { AppUpdateRemoteDataSource } from '../datasources/app_update_remote_data_source';

// Only the network and server cases have failures of their own here: an identity refusal is just
// another exception, so the check never reads as a signed-out state.
const _guard = makeRepositoryGuard([mapException(AuthException, () => unknownFailure)]);

export class AppUpdateRepositoryImpl implements AppUpdateRepository {
  constructor(private readonly remote: AppUpdateRemoteDataSource) {}

  checkForUpdate(platform: string, version: string): Promise<AppUpdateInfo> {
    return _guard(async () => (await this.remote.checkVersion(platform, version)).toEntity());
  }
}

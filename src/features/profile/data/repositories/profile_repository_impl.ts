import { makeRepositoryGuard, NetworkException } from '@/core/error';
import type { UserProfile } from '../../domain/entities/user_profile';
import type { ProfileRepository } from '../../domain/repositories/profile_repository';
import type { ProfileLocalDataSource } from '../datasources/profile_local_data_source';
import type { ProfileRemoteDataSource } from '../datasources/profile_remote_data_source';
import { UserProfileDto } from '../models/user_profile_dto';

const _guard = makeRepositoryGuard();

export class ProfileRepositoryImpl implements ProfileRepository {
  constructor(
    private readonly remote: ProfileRemoteDataSource,
    private readonly local: ProfileLocalDataSource,
  ) {}

  /** The stored copy stands in only for a missing network, never for a refused identity or a server error. */
  getCurrentProfile(): Promise<UserProfile | null> {
    return _guard(async () => {
      try {
        const profile = (await this.remote.fetchProfile()).toEntity();
        await this.local.write(UserProfileDto.fromEntity(profile));
        return profile;
      } catch (error) {
        if (!(error instanceof NetworkException)) throw error;
        const copy = this.local.read();
        if (!copy) throw error;
        return copy.toEntity();
      }
    });
  }
}

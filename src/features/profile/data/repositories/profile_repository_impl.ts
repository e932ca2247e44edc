import { makeRepositoryGuard, NetworkException } from '@/core/error';
import type { MemberBinder } from '@/core/session/member_session';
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
    private readonly members: MemberBinder,
  ) {}

  /**
   * The stored copy stands in only for a missing network, never for a refused identity or a server
   * error, and only for the member it was stored for. An answer that arrives after its member left
   * is not stored.
   */
  getCurrentProfile(): Promise<UserProfile | null> {
    const member = this.members.bind();
    return _guard(async () => {
      try {
        const profile = (await this.remote.fetchProfile()).toEntity();
        if (member.memberId !== null && member.isCurrent()) {
          await this.local.write(UserProfileDto.fromEntity(profile), member.memberId);
        }
        return profile;
      } catch (error) {
        if (!(error instanceof NetworkException)) throw error;
        const copy = member.isCurrent() ? this.local.read(member.memberId) : null;
        if (!copy) throw error;
        return copy.toEntity();
      }
    });
  }
}

import { type JsonObject, makeRepositoryGuard, NetworkException } from '@/core/error';
import type { MemberBinder, MemberBinding } from '@/core/session/member_session';
import type { UserProfile } from '../../domain/entities/user_profile';
import type { ProfileRepository } from '../../domain/repositories/profile_repository';
import type { ProfileLocalDataSource } from '../datasources/profile_local_data_source';
import type { ProfileRemoteDataSource } from '../datasources/profile_remote_data_source';
import { UserProfileDto } from '../models/user_profile_dto';

const _guard = makeRepositoryGuard();

/**
 * The editable fields in the order the service takes them. Never the id, name, birth date, gender
 * or photos: onboarding and the photo endpoints own those.
 */
function _payload(profile: UserProfile): JsonObject {
  return {
    city: profile.city,
    show_zodiac: profile.showZodiac,
    ...(profile.heightCm !== null && { height_cm: profile.heightCm }),
    bio: profile.bio ?? '',
    looking_for_genders: [...profile.lookingForGenders],
    relationship_goals: [...profile.relationshipGoals],
    interests: [...profile.interests],
    ...(profile.sportHabit !== null && { sport_habit: profile.sportHabit }),
    ...(profile.smokingHabit !== null && { smoking_habit: profile.smokingHabit }),
    ...(profile.childrenIntent !== null && { children_intent: profile.childrenIntent }),
    social_links: Object.fromEntries(profile.socialLinks),
  };
}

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
        await this.writeCopy(profile, member);
        return profile;
      } catch (error) {
        if (!(error instanceof NetworkException)) throw error;
        const copy = member.isCurrent() ? this.local.read(member.memberId) : null;
        if (!copy) throw error;
        return copy.toEntity();
      }
    });
  }

  /**
   * The answer must be a profile but is dropped: the copy keeps what was sent. A save answering after
   * its member left stores nothing.
   */
  save(profile: UserProfile): Promise<void> {
    const member = this.members.bind();
    return _guard(async () => {
      await this.remote.updateProfile(_payload(profile));
      await this.writeCopy(profile, member);
    });
  }

  private async writeCopy(profile: UserProfile, member: MemberBinding): Promise<void> {
    if (member.memberId === null || !member.isCurrent()) return;
    await this.local.write(UserProfileDto.fromEntity(profile), member.memberId);
  }
}

import {
  asString,
  enumList,
  type JsonObject,
  optionalBool,
  optionalList,
  optionalNumber,
  optionalString,
  requireString,
} from '@/core/error/json_readers';
import { abbreviateSurname } from '@/core/utils/abbreviate_surname';
import { readPersonSocialLinks } from '@/features/home/data/models/read_person_social_links';
import { Interest } from '@/features/onboarding/domain/entities/interest';
import { RelationshipGoal } from '@/features/onboarding/domain/entities/relationship_goal';
import type { SocialPlatform } from '@/features/profile/domain/entities/social_platform';
import { parseIsoDateTime } from '@/features/profile/data/models/iso_date_time';
import { LikeKind } from '../../domain/entities/like_kind';
import { LikePerson } from '../../domain/entities/like_person';

/**
 * Whole minutes from an ISO 8601 date or date-time to `nowMs`; a time without a zone (a date alone
 * too) is local time. 0 for an empty or unreadable text, and for a time ahead of the clock.
 */
export function minutesSince(likedAt: string, nowMs: number): number {
  if (likedAt === '') return 0;
  const at = parseIsoDateTime(likedAt);
  if (!at || Number.isNaN(at.getTime())) return 0;
  return Math.max(0, Math.trunc((nowMs - at.getTime()) / 60_000));
}

/**
 * One person of the likes answers (snake_case keys). Only "id" is required; a null member counts as
 * missing; unknown kind names read as "liked"; unknown interest, goal and platform names are dropped;
 * any member of the wrong JSON type throws ShapeError.
 */
export class LikePersonDto {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly age: number,
    readonly occupation: string,
    readonly neighborhood: string,
    readonly city: string,
    readonly distanceKm: number,
    readonly bio: string,
    readonly photoUrls: readonly string[],
    readonly likedAt: string,
    readonly kind: string,
    readonly interests: readonly Interest[],
    readonly relationshipGoals: readonly RelationshipGoal[],
    readonly socialLinks: ReadonlyMap<SocialPlatform, string>,
    readonly isVerified: boolean,
    readonly isOnline: boolean,
    readonly likesYouBack: boolean,
  ) {}

  static fromJson(json: JsonObject): LikePersonDto {
    return new LikePersonDto(
      requireString(json, 'id'),
      optionalString(json, 'name') ?? '',
      Math.trunc(optionalNumber(json, 'age') ?? 0),
      optionalString(json, 'occupation') ?? '',
      optionalString(json, 'neighborhood') ?? '',
      optionalString(json, 'city') ?? '',
      Math.trunc(optionalNumber(json, 'distance_km') ?? 0),
      optionalString(json, 'bio') ?? '',
      optionalList(json, 'photo_urls', asString) ?? [],
      optionalString(json, 'liked_at') ?? '',
      optionalString(json, 'kind') ?? 'liked',
      enumList(json, 'interests', Interest.values),
      enumList(json, 'relationship_goals', RelationshipGoal.values),
      readPersonSocialLinks(json, 'social_links'),
      optionalBool(json, 'is_verified') ?? false,
      optionalBool(json, 'is_online') ?? false,
      optionalBool(json, 'likes_you_back') ?? false,
    );
  }

  /** `nowMs`: the device clock that `minutesAgo` is measured against. */
  toEntity(nowMs: number = Date.now()): LikePerson {
    return new LikePerson({
      id: this.id,
      name: abbreviateSurname(this.name),
      age: this.age,
      occupation: this.occupation,
      neighborhood: this.neighborhood,
      city: this.city,
      distanceKm: this.distanceKm,
      bio: this.bio,
      photoUrls: this.photoUrls,
      minutesAgo: minutesSince(this.likedAt, nowMs),
      kind: (LikeKind.values as readonly string[]).includes(this.kind) ? (this.kind as LikeKind) : 'liked',
      interests: this.interests,
      relationshipGoals: this.relationshipGoals,
      socialLinks: this.socialLinks,
      isVerified: this.isVerified,
      isOnline: this.isOnline,
      likesYouBack: this.likesYouBack,
    });
  }
}

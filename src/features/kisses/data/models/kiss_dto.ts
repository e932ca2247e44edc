/*
 * Reads one kiss from the service's JSON and turns it into a domain Kiss. fromJson checks the
 * types and fills in defaults, keeping the sent time as raw text. toEntity then shortens the
 * surname, works out the age of the kiss from that text and wraps the person together with the
 * kiss's own id and status. The object is read-only, so converting it again with a later clock
 * gives a new entity and leaves this one unchanged.
 */
import {
  asString,
  enumList,
  type JsonObject,
  optionalBool,
  optionalEnum,
  optionalList,
  optionalNumber,
  optionalString,
  requireString,
} from '@/core/error/json_readers';
import { abbreviateSurname } from '@/core/utils/abbreviate_surname';
import { readPersonSocialLinks } from '@/features/home/data/models/read_person_social_links';
import { minutesSince } from '@/features/likes/data/models/like_person_dto';
import { LikePerson } from '@/features/likes/domain/entities/like_person';
import { Interest } from '@/features/onboarding/domain/entities/interest';
import { RelationshipGoal } from '@/features/onboarding/domain/entities/relationship_goal';
import type { SocialPlatform } from '@/features/profile/domain/entities/social_platform';
import { Kiss } from '../../domain/entities/kiss';
import { KissStatus } from '../../domain/entities/kiss_status';

/**
 * One kiss with the other member's profile, the same in the received and the sent lists. Only "id"
 * (the member's) is required; an unknown status reads as pending; unknown interest, goal and platform
 * names are dropped; any member of the wrong JSON type throws ShapeError.
 */
export class KissDto {
  /**
   * The arguments are positional and several neighbours are plain strings, so swapping two of
   * them, such as id and kissId, still compiles. fromJson has to keep this exact order.
   */
  constructor(
    readonly id: string,
    readonly kissId: string,
    readonly name: string,
    readonly age: number,
    readonly occupation: string,
    readonly neighborhood: string,
    readonly city: string,
    readonly distanceKm: number,
    readonly bio: string,
    readonly photoUrls: readonly string[],
    readonly sentAt: string,
    readonly status: KissStatus,
    readonly interests: readonly Interest[],
    readonly relationshipGoals: readonly RelationshipGoal[],
    readonly socialLinks: ReadonlyMap<SocialPlatform, string>,
    readonly isVerified: boolean,
    readonly isOnline: boolean,
  ) {}

  static fromJson(json: JsonObject): KissDto {
    // Fractions are cut, not rounded: an age of 29.9 reads as 29, and a distance of 0.8 reads as
    // 0, the same as a missing one. A missing "kiss_id" becomes an empty string, which the data
    // source refuses when the kiss is accepted or declined.
    return new KissDto(
      requireString(json, 'id'),
      optionalString(json, 'kiss_id') ?? '',
      optionalString(json, 'name') ?? '',
      Math.trunc(optionalNumber(json, 'age') ?? 0),
      optionalString(json, 'occupation') ?? '',
      optionalString(json, 'neighborhood') ?? '',
      optionalString(json, 'city') ?? '',
      Math.trunc(optionalNumber(json, 'distance_km') ?? 0),
      optionalString(json, 'bio') ?? '',
      optionalList(json, 'photo_urls', asString) ?? [],
      optionalString(json, 'sent_at') ?? '',
      optionalEnum(json, 'status', KissStatus.values) ?? 'pending',
      enumList(json, 'interests', Interest.values),
      enumList(json, 'relationship_goals', RelationshipGoal.values),
      readPersonSocialLinks(json, 'social_links'),
      optionalBool(json, 'is_verified') ?? false,
      optionalBool(json, 'is_online') ?? false,
    );
  }

  /** `nowMs`: the device clock that the person's `minutesAgo` is measured against. */
  toEntity(nowMs: number = Date.now()): Kiss {
    // minutesAgo is fixed at this point and does not advance as time passes. kind and likesYouBack
    // are constants here, so the person does not tell a received kiss from a sent one.
    const person = new LikePerson({
      id: this.id,
      name: abbreviateSurname(this.name),
      age: this.age,
      occupation: this.occupation,
      neighborhood: this.neighborhood,
      city: this.city,
      distanceKm: this.distanceKm,
      bio: this.bio,
      photoUrls: this.photoUrls,
      minutesAgo: minutesSince(this.sentAt, nowMs),
      kind: 'liked',
      interests: this.interests,
      relationshipGoals: this.relationshipGoals,
      socialLinks: this.socialLinks,
      isVerified: this.isVerified,
      isOnline: this.isOnline,
      likesYouBack: false,
    });
    // person.id names the member, while kissId names the kiss to accept or decline.
    return new Kiss(this.kissId, person, this.status);
  }
}

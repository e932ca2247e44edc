import type { ChildrenIntent } from '@/features/onboarding/domain/entities/children_intent';
import type { Gender } from '@/features/onboarding/domain/entities/gender';
import type { Interest } from '@/features/onboarding/domain/entities/interest';
import type { RelationshipGoal } from '@/features/onboarding/domain/entities/relationship_goal';
import type { SmokingHabit } from '@/features/onboarding/domain/entities/smoking_habit';
import type { SportHabit } from '@/features/onboarding/domain/entities/sport_habit';
import type { SocialPlatform } from './social_platform';

export interface UserProfileFields {
  readonly id: string;
  /** Empty when the service sends none. */
  readonly firstName: string;
  /** A calendar date: local midnight of the birth day. */
  readonly birthDate: Date;
  readonly gender: Gender;
  /** May be empty. */
  readonly city: string;
  readonly showZodiac: boolean;
  readonly heightCm: number | null;
  readonly bio: string | null;
  /** Sets and the map keep the order their members were added in. */
  readonly lookingForGenders: ReadonlySet<Gender>;
  readonly relationshipGoals: ReadonlySet<RelationshipGoal>;
  /** Photo addresses from the service (or local files after editing); the first one is the cover. */
  readonly photoPaths: readonly string[];
  readonly interests: ReadonlySet<Interest>;
  readonly sportHabit: SportHabit | null;
  readonly smokingHabit: SmokingHabit | null;
  readonly childrenIntent: ChildrenIntent | null;
  readonly socialLinks: ReadonlyMap<SocialPlatform, string>;
}

/** The signed-in member's own profile. */
export class UserProfile implements UserProfileFields {
  readonly id: string;
  readonly firstName: string;
  readonly birthDate: Date;
  readonly gender: Gender;
  readonly city: string;
  readonly showZodiac: boolean;
  readonly heightCm: number | null;
  readonly bio: string | null;
  readonly lookingForGenders: ReadonlySet<Gender>;
  readonly relationshipGoals: ReadonlySet<RelationshipGoal>;
  readonly photoPaths: readonly string[];
  readonly interests: ReadonlySet<Interest>;
  readonly sportHabit: SportHabit | null;
  readonly smokingHabit: SmokingHabit | null;
  readonly childrenIntent: ChildrenIntent | null;
  readonly socialLinks: ReadonlyMap<SocialPlatform, string>;

  constructor(fields: UserProfileFields) {
    this.id = fields.id;
    this.firstName = fields.firstName;
    this.birthDate = new Date(fields.birthDate.getTime());
    this.gender = fields.gender;
    this.city = fields.city;
    this.showZodiac = fields.showZodiac;
    this.heightCm = fields.heightCm;
    this.bio = fields.bio;
    // private copies, so a caller's later change cannot reach this value
    this.lookingForGenders = new Set(fields.lookingForGenders);
    this.relationshipGoals = new Set(fields.relationshipGoals);
    this.photoPaths = Object.freeze([...fields.photoPaths]);
    this.interests = new Set(fields.interests);
    this.sportHabit = fields.sportHabit;
    this.smokingHabit = fields.smokingHabit;
    this.childrenIntent = fields.childrenIntent;
    this.socialLinks = new Map(fields.socialLinks);
  }

  /** The first photo, or null without photos. */
  get coverPhoto(): string | null {
    return this.photoPaths[0] ?? null;
  }
}

import type { ChildrenIntent } from '@/features/onboarding/domain/entities/children_intent';
import type { Gender } from '@/features/onboarding/domain/entities/gender';
import type { Interest } from '@/features/onboarding/domain/entities/interest';
import type { RelationshipGoal } from '@/features/onboarding/domain/entities/relationship_goal';
import type { SmokingHabit } from '@/features/onboarding/domain/entities/smoking_habit';
import type { SportHabit } from '@/features/onboarding/domain/entities/sport_habit';
import { ZodiacSign } from '@/features/onboarding/domain/entities/zodiac_sign';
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

/** The fields a profile edit may change; the id, name, birth date and gender change only with a fetch. */
export type UserProfileChanges = {
  readonly [K in Exclude<keyof UserProfileFields, 'id' | 'firstName' | 'birthDate' | 'gender'>]?:
    UserProfileFields[K] | null;
};

const sameSet = <T>(a: ReadonlySet<T>, b: ReadonlySet<T>) =>
  a.size === b.size && [...a].every((v) => b.has(v));

const sameList = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((v, i) => v === b[i]);

const sameMap = <K, V>(a: ReadonlyMap<K, V>, b: ReadonlyMap<K, V>) =>
  a.size === b.size && [...a].every(([k, v]) => b.has(k) && b.get(k) === v);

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

  /** Derived on the device from the birth day; never stored or sent. */
  get zodiac(): ZodiacSign {
    const d = this.birthDate;
    return ZodiacSign.fromDate({ year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() });
  }

  /** Whole years on `date`'s calendar day: the birthday counts from its own day on (29 February from 1 March). */
  ageOn(date: Date): number {
    const birth = this.birthDate;
    const beforeBirthday =
      date.getMonth() < birth.getMonth() ||
      (date.getMonth() === birth.getMonth() && date.getDate() < birth.getDate());
    return date.getFullYear() - birth.getFullYear() - (beforeBirthday ? 1 : 0);
  }

  /** A field given as null or left out keeps its value, so an optional field is never cleared this way. */
  copyWith(changes: UserProfileChanges): UserProfile {
    const pick = <K extends keyof UserProfileChanges>(key: K): UserProfileFields[K] =>
      (changes[key] ?? this[key]) as UserProfileFields[K];
    return new UserProfile({
      id: this.id,
      firstName: this.firstName,
      birthDate: this.birthDate,
      gender: this.gender,
      city: pick('city'),
      showZodiac: pick('showZodiac'),
      heightCm: pick('heightCm'),
      bio: pick('bio'),
      lookingForGenders: pick('lookingForGenders'),
      relationshipGoals: pick('relationshipGoals'),
      photoPaths: pick('photoPaths'),
      interests: pick('interests'),
      sportHabit: pick('sportHabit'),
      smokingHabit: pick('smokingHabit'),
      childrenIntent: pick('childrenIntent'),
      socialLinks: pick('socialLinks'),
    });
  }

  /** Equal when every field is: sets and the map by content, the photos in order. */
  equals(other: UserProfile): boolean {
    return (
      this.id === other.id &&
      this.firstName === other.firstName &&
      this.birthDate.getTime() === other.birthDate.getTime() &&
      this.gender === other.gender &&
      this.city === other.city &&
      this.showZodiac === other.showZodiac &&
      this.heightCm === other.heightCm &&
      this.bio === other.bio &&
      sameSet(this.lookingForGenders, other.lookingForGenders) &&
      sameSet(this.relationshipGoals, other.relationshipGoals) &&
      sameList(this.photoPaths, other.photoPaths) &&
      sameSet(this.interests, other.interests) &&
      this.sportHabit === other.sportHabit &&
      this.smokingHabit === other.smokingHabit &&
      this.childrenIntent === other.childrenIntent &&
      sameMap(this.socialLinks, other.socialLinks)
    );
  }
}

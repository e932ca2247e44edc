import type { Interest } from '@/features/onboarding/domain/entities/interest';
import type { RelationshipGoal } from '@/features/onboarding/domain/entities/relationship_goal';
import type { SocialPlatform } from '@/features/profile/domain/entities/social_platform';

export interface VibePersonFields {
  readonly id: string;
  /** Already shortened for display ("Ayşe N. D."). */
  readonly name: string;
  readonly age: number;
  /** Empty when not given, like neighborhood, city, bio and vibeNote. */
  readonly occupation: string;
  readonly neighborhood: string;
  readonly city: string;
  /** Whole kilometres from the viewer. */
  readonly distanceKm: number;
  readonly bio: string;
  /** In the service's order. */
  readonly photoUrls: readonly string[];
  /** The member's short note for the mood. */
  readonly vibeNote: string;
  readonly interests: readonly Interest[];
  readonly relationshipGoals: readonly RelationshipGoal[];
  /** In the order the service sent the platforms. */
  readonly socialLinks: ReadonlyMap<SocialPlatform, string>;
  readonly isVerified: boolean;
  readonly isOnline: boolean;
  readonly likesYouBack: boolean;
  /** The viewer has already kissed this member. */
  readonly hasKissed: boolean;
}

function sameList<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((v, i) => v === b[i]);
}

function sameMap<K, V>(a: ReadonlyMap<K, V>, b: ReadonlyMap<K, V>): boolean {
  return a.size === b.size && [...a].every(([k, v]) => b.has(k) && b.get(k) === v);
}

/** A member shown in a mood feed; compared by all fields. */
export class VibePerson implements VibePersonFields {
  readonly id: string;
  readonly name: string;
  readonly age: number;
  readonly occupation: string;
  readonly neighborhood: string;
  readonly city: string;
  readonly distanceKm: number;
  readonly bio: string;
  readonly photoUrls: readonly string[];
  readonly vibeNote: string;
  readonly interests: readonly Interest[];
  readonly relationshipGoals: readonly RelationshipGoal[];
  readonly socialLinks: ReadonlyMap<SocialPlatform, string>;
  readonly isVerified: boolean;
  readonly isOnline: boolean;
  readonly likesYouBack: boolean;
  readonly hasKissed: boolean;

  constructor(fields: VibePersonFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.age = fields.age;
    this.occupation = fields.occupation;
    this.neighborhood = fields.neighborhood;
    this.city = fields.city;
    this.distanceKm = fields.distanceKm;
    this.bio = fields.bio;
    // private copies, so a caller's later change cannot reach this value
    this.photoUrls = Object.freeze([...fields.photoUrls]);
    this.vibeNote = fields.vibeNote;
    this.interests = Object.freeze([...fields.interests]);
    this.relationshipGoals = Object.freeze([...fields.relationshipGoals]);
    this.socialLinks = new Map(fields.socialLinks);
    this.isVerified = fields.isVerified;
    this.isOnline = fields.isOnline;
    this.likesYouBack = fields.likesYouBack;
    this.hasKissed = fields.hasKissed;
  }

  /** The first photo, or the empty text without photos. */
  get coverPhoto(): string {
    return this.photoUrls[0] ?? '';
  }

  equals(other: VibePerson): boolean {
    return (
      this.id === other.id &&
      this.name === other.name &&
      this.age === other.age &&
      this.occupation === other.occupation &&
      this.neighborhood === other.neighborhood &&
      this.city === other.city &&
      this.distanceKm === other.distanceKm &&
      this.bio === other.bio &&
      sameList(this.photoUrls, other.photoUrls) &&
      this.vibeNote === other.vibeNote &&
      sameList(this.interests, other.interests) &&
      sameList(this.relationshipGoals, other.relationshipGoals) &&
      sameMap(this.socialLinks, other.socialLinks) &&
      this.isVerified === other.isVerified &&
      this.isOnline === other.isOnline &&
      this.likesYouBack === other.likesYouBack &&
      this.hasKissed === other.hasKissed
    );
  }
}

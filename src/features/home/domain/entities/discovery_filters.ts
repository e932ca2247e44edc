import type { RelationshipGoal } from '@/features/onboarding/domain/entities/relationship_goal';
import type { GenderPreference } from './gender_preference';

export interface DiscoveryFiltersFields {
  readonly genderPreference: GenderPreference;
  /** Empty means no restriction. */
  readonly relationshipGoals: ReadonlySet<RelationshipGoal>;
  readonly minAge: number;
  readonly maxAge: number;
  /** Whole kilometres; 100 means no distance limit. */
  readonly maxDistanceKm: number;
  readonly verifiedOnly: boolean;
  readonly onlineOnly: boolean;
}

const defaultAges = { minAge: 18, maxAge: 80 } as const;
const noDistanceLimitKm = 100;

/** The member's narrowing of the Match deck; compared by value, goals as a set. */
export class DiscoveryFilters implements DiscoveryFiltersFields {
  readonly genderPreference: GenderPreference;
  readonly relationshipGoals: ReadonlySet<RelationshipGoal>;
  readonly minAge: number;
  readonly maxAge: number;
  readonly maxDistanceKm: number;
  readonly verifiedOnly: boolean;
  readonly onlineOnly: boolean;

  constructor(fields: Partial<DiscoveryFiltersFields> = {}) {
    this.genderPreference = fields.genderPreference ?? 'everyone';
    // a private copy, so a caller's later change to its set cannot reach this value
    this.relationshipGoals = new Set(fields.relationshipGoals ?? []);
    this.minAge = fields.minAge ?? defaultAges.minAge;
    this.maxAge = fields.maxAge ?? defaultAges.maxAge;
    this.maxDistanceKm = fields.maxDistanceKm ?? noDistanceLimitKm;
    this.verifiedOnly = fields.verifiedOnly ?? false;
    this.onlineOnly = fields.onlineOnly ?? false;
  }

  copyWith(changes: Partial<DiscoveryFiltersFields>): DiscoveryFilters {
    return new DiscoveryFilters({ ...this.fields(), ...changes });
  }

  /** Always measured against `everyone`: a set seeded to men or women is not default. */
  get isDefault(): boolean {
    return this.equals(new DiscoveryFilters());
  }

  equals(other: DiscoveryFilters): boolean {
    return (
      this.genderPreference === other.genderPreference &&
      this.relationshipGoals.size === other.relationshipGoals.size &&
      [...this.relationshipGoals].every((g) => other.relationshipGoals.has(g)) &&
      this.minAge === other.minAge &&
      this.maxAge === other.maxAge &&
      this.maxDistanceKm === other.maxDistanceKm &&
      this.verifiedOnly === other.verifiedOnly &&
      this.onlineOnly === other.onlineOnly
    );
  }

  private fields(): DiscoveryFiltersFields {
    return {
      genderPreference: this.genderPreference,
      relationshipGoals: this.relationshipGoals,
      minAge: this.minAge,
      maxAge: this.maxAge,
      maxDistanceKm: this.maxDistanceKm,
      verifiedOnly: this.verifiedOnly,
      onlineOnly: this.onlineOnly,
    };
  }
}

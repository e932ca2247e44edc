import type { Gender } from './gender';
import type { Interest } from './interest';
import type { LocalDate } from './local_date';
import type { RelationshipGoal } from './relationship_goal';

/** The fields a step may replace; the relationship goals and interests are filled by no step. */
export interface OnboardingDraftChanges {
  readonly firstName?: string | null;
  readonly birthDate?: LocalDate | null;
  readonly showZodiac?: boolean;
  readonly gender?: Gender | null;
  readonly lookingForGenders?: Iterable<Gender>;
  readonly photoPaths?: readonly string[];
}

function sameList<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((v, i) => v === b[i]);
}

function sameSet<T>(a: ReadonlySet<T>, b: ReadonlySet<T>): boolean {
  return a.size === b.size && [...a].every((v) => b.has(v));
}

/** The onboarding answers held in memory until they are submitted; replaced as a whole on every change. */
export class OnboardingDraft {
  readonly firstName: string | null;
  readonly birthDate: LocalDate | null;
  readonly showZodiac: boolean;
  readonly gender: Gender | null;
  /** In the order the genders were chosen. */
  readonly lookingForGenders: ReadonlySet<Gender>;
  readonly relationshipGoals: ReadonlySet<RelationshipGoal> = new Set();
  /** Local file paths in display order. */
  readonly photoPaths: readonly string[];
  readonly interests: ReadonlySet<Interest> = new Set();

  private constructor(fields: {
    firstName: string | null;
    birthDate: LocalDate | null;
    showZodiac: boolean;
    gender: Gender | null;
    lookingForGenders: Iterable<Gender>;
    photoPaths: readonly string[];
  }) {
    this.firstName = fields.firstName;
    this.birthDate = fields.birthDate;
    this.showZodiac = fields.showZodiac;
    this.gender = fields.gender;
    this.lookingForGenders = new Set(fields.lookingForGenders);
    this.photoPaths = Object.freeze([...fields.photoPaths]);
  }

  /** A fresh draft: the first name is the sign-in name when sign-in gave one. */
  static initial(signInName: string): OnboardingDraft {
    return new OnboardingDraft({
      firstName: signInName === '' ? null : signInName,
      birthDate: null,
      showZodiac: true,
      gender: null,
      lookingForGenders: [],
      photoPaths: [],
    });
  }

  /** A copy with exactly the given fields replaced. */
  copyWith(changes: OnboardingDraftChanges): OnboardingDraft {
    return new OnboardingDraft({
      firstName: changes.firstName !== undefined ? changes.firstName : this.firstName,
      birthDate: changes.birthDate !== undefined ? changes.birthDate : this.birthDate,
      showZodiac: changes.showZodiac ?? this.showZodiac,
      gender: changes.gender !== undefined ? changes.gender : this.gender,
      lookingForGenders: changes.lookingForGenders ?? this.lookingForGenders,
      photoPaths: changes.photoPaths ?? this.photoPaths,
    });
  }

  equals(other: OnboardingDraft): boolean {
    return (
      this.firstName === other.firstName &&
      (this.birthDate === null ? other.birthDate === null : this.birthDate.equals(other.birthDate)) &&
      this.showZodiac === other.showZodiac &&
      this.gender === other.gender &&
      sameSet(this.lookingForGenders, other.lookingForGenders) &&
      sameSet(this.relationshipGoals, other.relationshipGoals) &&
      sameList(this.photoPaths, other.photoPaths) &&
      sameSet(this.interests, other.interests)
    );
  }
}

// Labels of the profile vocabulary in the active language; they live with the texts so the value
// sets themselves import nothing from localization.
import type { AppLocalizations } from '@/core/localization/app_localizations';
import type { ChildrenIntent } from '@/features/onboarding/domain/entities/children_intent';
import type { Gender } from '@/features/onboarding/domain/entities/gender';
import type { Interest } from '@/features/onboarding/domain/entities/interest';
import type { RelationshipGoal } from '@/features/onboarding/domain/entities/relationship_goal';
import type { SmokingHabit } from '@/features/onboarding/domain/entities/smoking_habit';
import type { SportHabit } from '@/features/onboarding/domain/entities/sport_habit';

export const ChildrenIntentL10n = {
  label(value: ChildrenIntent, l10n: AppLocalizations): string {
    return l10n.vocabularyChildrenIntent[value];
  },
};

export const GenderL10n = {
  /** How a person describes their own gender. */
  selfLabel(gender: Gender, l10n: AppLocalizations): string {
    return l10n.vocabularyGenderSelf[gender];
  },
  /** The gender named as people to meet. */
  audienceLabel(gender: Gender, l10n: AppLocalizations): string {
    return l10n.vocabularyGenderAudience[gender];
  },
};

export const InterestL10n = {
  label(interest: Interest, l10n: AppLocalizations): string {
    return l10n.vocabularyInterest[interest];
  },
};

export const RelationshipGoalL10n = {
  label(value: RelationshipGoal, l10n: AppLocalizations): string {
    return l10n.vocabularyRelationshipGoal[value];
  },
};

export const SmokingHabitL10n = {
  label(value: SmokingHabit, l10n: AppLocalizations): string {
    return l10n.vocabularySmokingHabit[value];
  },
};

export const SportHabitL10n = {
  label(value: SportHabit, l10n: AppLocalizations): string {
    return l10n.vocabularySportHabit[value];
  },
};

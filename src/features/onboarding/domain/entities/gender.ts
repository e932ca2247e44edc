import type { AppLocalizations } from '@/core/localization/app_localizations';

const genderValues = ['man', 'woman', 'unspecified'] as const;

/** A member's gender; travels on the wire as its member name. */
export type Gender = (typeof genderValues)[number];

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members of the type, under its name
export const Gender = {
  /** Declaration order: the order choices are offered in. */
  values: genderValues as readonly Gender[],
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

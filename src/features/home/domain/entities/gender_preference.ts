const genderPreferenceValues = ['men', 'women', 'everyone'] as const;

/** The gender sought in discovery; travels as its member name. */
export type GenderPreference = (typeof genderPreferenceValues)[number];

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members of the type, under its name
export const GenderPreference = {
  values: genderPreferenceValues as readonly GenderPreference[],
};

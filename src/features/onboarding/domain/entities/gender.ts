const genderValues = ['man', 'woman', 'unspecified'] as const;

/** A member's gender; travels on the wire as its member name. */
export type Gender = (typeof genderValues)[number];

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members of the type, under its name
export const Gender = {
  /** Declaration order: the order choices are offered in. */
  values: genderValues as readonly Gender[],
};

const sportHabitValues = ['none', 'sometimes', 'regularly'] as const;

/** How often a member does sport; travels on the wire as its member name. */
export type SportHabit = (typeof sportHabitValues)[number];

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members of the type, under its name
export const SportHabit = {
  values: sportHabitValues as readonly SportHabit[],
};

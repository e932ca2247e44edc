const smokingHabitValues = ['none', 'socially', 'regularly'] as const;

/** How often a member smokes; travels on the wire as its member name. */
export type SmokingHabit = (typeof smokingHabitValues)[number];

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members of the type, under its name
export const SmokingHabit = {
  values: smokingHabitValues as readonly SmokingHabit[],
};

const relationshipGoalValues = [
  'longTerm',
  'longTermOpenShort',
  'shortTermOpenLong',
  'shortTermFun',
  'friendship',
] as const;

/** What a member is looking for; travels on the wire as its member name. */
export type RelationshipGoal = (typeof relationshipGoalValues)[number];

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members of the type, under its name
export const RelationshipGoal = {
  values: relationshipGoalValues as readonly RelationshipGoal[],
};

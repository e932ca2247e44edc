const interestCategoryValues = [
  'creativity',
  'sportsOutdoors',
  'foodDrink',
  'music',
  'screen',
  'lifestyle',
] as const;

/** The group an interest belongs to; screens that group interests supply their own headings. */
export type InterestCategory = (typeof interestCategoryValues)[number];

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members of the type, under its name
export const InterestCategory = {
  values: interestCategoryValues as readonly InterestCategory[],
};

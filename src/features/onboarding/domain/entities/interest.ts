import type { InterestCategory } from './interest_category';

// Declaration order matters: the categories are contiguous, so grouping this order by category
// gives the groups in InterestCategory order.
const categoryByInterest = {
  art: 'creativity',
  photography: 'creativity',
  dancing: 'creativity',
  writing: 'creativity',
  fashion: 'creativity',
  gym: 'sportsOutdoors',
  running: 'sportsOutdoors',
  yoga: 'sportsOutdoors',
  hiking: 'sportsOutdoors',
  football: 'sportsOutdoors',
  cycling: 'sportsOutdoors',
  cooking: 'foodDrink',
  coffee: 'foodDrink',
  wine: 'foodDrink',
  brunch: 'foodDrink',
  sweets: 'foodDrink',
  pop: 'music',
  rock: 'music',
  hipHop: 'music',
  electronic: 'music',
  jazz: 'music',
  movies: 'screen',
  series: 'screen',
  gaming: 'screen',
  anime: 'screen',
  travel: 'lifestyle',
  pets: 'lifestyle',
  nature: 'lifestyle',
  reading: 'lifestyle',
  volunteering: 'lifestyle',
} as const satisfies Record<string, InterestCategory>;

/** One of a member's interests; travels on the wire as its member name. */
export type Interest = keyof typeof categoryByInterest;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members of the type, under its name
export const Interest = {
  values: Object.keys(categoryByInterest) as readonly Interest[],
  category(interest: Interest): InterestCategory {
    return categoryByInterest[interest];
  },
};

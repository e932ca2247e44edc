/** The Explore tabs, in the order of the segments on screen; the wire value is the name. */
export type ExploreTab = 'online' | 'featured' | 'nearby';

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the enumeration's members, under its name
export const ExploreTab = {
  values: ['online', 'featured', 'nearby'] as const satisfies readonly ExploreTab[],
  /** The tab shown when the app starts. */
  initial: 'featured' as ExploreTab,
};

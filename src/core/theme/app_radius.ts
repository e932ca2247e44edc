export const AppRadius = {
  cardRadius: 20,
  /** A fully rounded pill at any height. */
  pillRadius: 999,
} as const;

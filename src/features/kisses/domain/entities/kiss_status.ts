const kissStatusValues = ['pending', 'accepted', 'declined', 'expired'] as const;

/** Where a kiss stands; travels on the wire as its member name. */
export type KissStatus = (typeof kissStatusValues)[number];

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members of the type, under its name
export const KissStatus = {
  values: kissStatusValues as readonly KissStatus[],
};

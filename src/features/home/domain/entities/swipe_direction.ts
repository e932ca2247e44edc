const swipeDirectionValues = ['like', 'pass', 'superLike'] as const;

/** One decision on a Match card. Stored by member name; sent by its wire action. */
export type SwipeDirection = (typeof swipeDirectionValues)[number];

const wireActions: Record<SwipeDirection, string> = {
  like: 'like',
  pass: 'pass',
  superLike: 'super_like',
};

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members of the type, under its name
export const SwipeDirection = {
  values: swipeDirectionValues as readonly SwipeDirection[],
  /** The "action" of a swipe request. */
  wireAction(direction: SwipeDirection): string {
    return wireActions[direction];
  },
};

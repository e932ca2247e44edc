const childrenIntentValues = ['hasChildren', 'wantsChildren', 'doesNotWant'] as const;

/** A member's wish for children; travels on the wire as its member name. */
export type ChildrenIntent = (typeof childrenIntentValues)[number];

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members of the type, under its name
export const ChildrenIntent = {
  values: childrenIntentValues as readonly ChildrenIntent[],
};

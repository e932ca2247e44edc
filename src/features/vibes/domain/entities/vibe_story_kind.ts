const vibeStoryKindValues = ['photo', 'text'] as const;

/** What a story segment shows; travels on the wire as its member name. */
export type VibeStoryKind = (typeof vibeStoryKindValues)[number];

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members of the type, under its name
export const VibeStoryKind = {
  values: vibeStoryKindValues as readonly VibeStoryKind[],
};

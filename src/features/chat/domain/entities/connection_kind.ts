const connectionKindValues = ['match', 'kiss'] as const;

/** How a conversation came about: a match, or a mutual kiss with a window that closes. */
export type ConnectionKind = (typeof connectionKindValues)[number];

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members of the type, under its name
export const ConnectionKind = {
  values: connectionKindValues as readonly ConnectionKind[],
};

const likeKindValues = ['liked', 'superLiked'] as const;

/** How another member liked the signed-in member; travels on the wire as its member name. */
export type LikeKind = (typeof likeKindValues)[number];

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members of the type, under its name
export const LikeKind = {
  values: likeKindValues as readonly LikeKind[],
};

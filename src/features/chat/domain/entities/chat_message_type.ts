const chatMessageTypeValues = ['text', 'image'] as const;

/** What a message carries; travels on the wire as its member name. */
export type ChatMessageType = (typeof chatMessageTypeValues)[number];

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members of the type, under its name
export const ChatMessageType = {
  values: chatMessageTypeValues as readonly ChatMessageType[],
};
